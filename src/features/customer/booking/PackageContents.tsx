/*
 * Lists the contents of a package by turning each service key into a localized name from the
 * services provider.
 */
import Box from '@mui/material/Box';
import { matchesServiceKey } from '../../../data/models/catalogue';
import { servicesProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { pickLocalized } from '../../../i18n/labels';
import { translate } from '../../../i18n/translate';
import { SectionCard } from '../../../ui/SectionCard';

/** The services a package holds, by name; a key no active service has is shown as it stands. */
export function PackageContents({ includes }: { readonly includes: readonly string[] }) {
  // While the services load, or if they fail, the list is empty and each line shows its raw key;
  // the names replace the keys once data arrives.
  const services = useData(servicesProvider).data ?? [];
  // The first matching service wins. Keys may repeat in `includes`, which is why the index is part
  // of the React key below.
  const nameOf = (key: string) => {
    const service = services.find((candidate) => matchesServiceKey(candidate, key));
    return service === undefined ? key : pickLocalized(service.name_id, service.name_en);
  };
  return (
    <SectionCard>
      <Box sx={{ fontWeight: 700, mb: 0.5 }}>{translate('This package includes')}</Box>
      {includes.map((key, index) => (
        <Box key={`${key}-${index}`}>{`• ${nameOf(key)}`}</Box>
      ))}
    </SectionCard>
  );
}
