/*
 * Shows the owner's add-ons as cards in a CatalogueList, which handles access, loading and the
 * button for a new one; this screen supplies the texts, the provider and the look of one card.
 * Access follows the "services" section, as on the services list.
 */
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import type { Addon } from '../../../data/models/catalogue';
import { allAddonsProvider } from '../../../data/providers/dataProviders';
import { formatMinutes } from '../../../i18n/dates';
import { pickLocalized } from '../../../i18n/labels';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { CatalogueCard, CatalogueList, lowestPrice } from './CatalogueList';

/**
 * The add-on editor and the services list both import this path, so a change here moves their
 * links too.
 */
export const ADDONS_PATH = '/admin/addons';

/** Every add-on, inactive ones too, with its extra minutes and lowest price. */
export function AdminAddonsScreen() {
  const { push } = useAppNavigation();
  // An add-on priced at 50000 and 80000 shows "From" with 50000; an empty price map shows it with
  // 0.
  const card = (addon: Addon) => (
    <CatalogueCard
      icon={AutoAwesomeOutlined}
      title={pickLocalized(addon.name_id, addon.name_en)}
      subtitle={`${formatMinutes(addon.minutes)} · ${translate('From')} ${formatMoney(lowestPrice(addon.price))}`}
      active={addon.is_active}
      onTap={() => push(`${ADDONS_PATH}/${addon.id}`)}
    />
  );
  return (
    <CatalogueList
      title={translate('Add-ons')}
      section="services"
      list={allAddonsProvider}
      path={ADDONS_PATH}
      newLabel={translate('New add-on')}
      emptyText={translate('No add-ons yet')}
      card={card}
    />
  );
}
