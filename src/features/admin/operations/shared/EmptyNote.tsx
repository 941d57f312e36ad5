import Typography from '@mui/material/Typography';
import { translate } from '../../../../i18n/translate';
import { SectionCard } from '../../../../ui/SectionCard';

/** A card that says a part of a page has nothing to list: "Nothing here yet" unless told otherwise. */
export function EmptyNote({ text }: { readonly text?: string }) {
  return (
    <SectionCard>
      <Typography color="text.secondary">{text ?? translate('Nothing here yet')}</Typography>
    </SectionCard>
  );
}
