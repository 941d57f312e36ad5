/*
 * Lists services and packages through CatalogueList and narrows them with a row of category chips.
 * The chosen category is held in a screen parameter that both the chip bar and the shown filter
 * read, so the two stay in step. The filter works on the records of the loaded list. Add-ons share
 * the "services" section and are reached from the button in the page's actions.
 */
import Button from '@mui/material/Button';
import type { Service } from '../../../data/models/catalogue';
import { allServicesProvider } from '../../../data/providers/dataProviders';
import { formatMinutes } from '../../../i18n/dates';
import { pickLocalized } from '../../../i18n/labels';
import { formatMoney } from '../../../i18n/numbers';
import { translate, translateCode } from '../../../i18n/translate';
import { FilterChipBar } from '../../../ui/form/FilterChipBar';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { ADDONS_PATH } from './AdminAddonsScreen';
import { PopularTitle } from './AdminPlansScreen';
import { CatalogueCard, CatalogueList, lowestPrice } from './CatalogueList';
import { categoryIcon, categoryOptions } from './serviceCategories';
import { textParam, useScreenParam } from '../../../ui/navigation/screenState';

export const SERVICES_PATH = '/admin/services';

/**
 * Joins category, level, duration and lowest price into a single line, where branch and plan cards
 * use two.
 */
function serviceLine(service: Service): string {
  return [
    translateCode(service.category),
    translate('Level {n}', { n: service.level }),
    formatMinutes(service.minutes),
    `${translate('From')} ${formatMoney(lowestPrice(service.price))}`,
  ].join(' · ');
}

/** Every service and package, inactive ones too, by category, with a way to the add-ons. */
export function AdminServicesScreen() {
  const { push } = useAppNavigation();
  // The starting value is also the key of the "All" chip. The shown filter tests for that key
  // first, so every record is kept while it is selected.
  const [category, setCategory] = useScreenParam('category', textParam, '');
  // Picking a category that holds no services leaves the chips in place and shows the same empty
  // text as an empty catalogue, so the owner can still switch back.
  return (
    <CatalogueList
      title={translate('Services')}
      section="services"
      list={allServicesProvider}
      path={SERVICES_PATH}
      newLabel={translate('New service')}
      emptyText={translate('No services yet')}
      actions={
        <Button color="inherit" onClick={() => push(ADDONS_PATH)}>
          {translate('Add-ons')}
        </Button>
      }
      header={<FilterChipBar options={new Map([['', translate('All')], ...categoryOptions()])} selected={category} onSelect={setCategory} label={translate('Category')} />}
      shown={(service: Service) => category === '' || service.category === category}
      card={(service: Service) => (
        <CatalogueCard
          icon={categoryIcon(service.category)}
          title={<PopularTitle name={pickLocalized(service.name_id, service.name_en)} popular={service.popular} />}
          subtitle={serviceLine(service)}
          active={service.is_active}
          onTap={() => push(`${SERVICES_PATH}/${service.id}`)}
        />
      )}
    />
  );
}
