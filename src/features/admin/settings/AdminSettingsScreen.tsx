import { useQueryClient } from '@tanstack/react-query';
import { Fragment, useState } from 'react';
import { decimalText } from '../../../common/decimals';
import { jsonString } from '../../../common/json';
import type { JsonMap } from '../../../data/json/readers';
import { appSettingsProvider } from '../../../data/providers/appSettings';
import { adminAppSettingsProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { invalidateAdminData } from '../../../data/providers/invalidation';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { PageSpinner } from '../../../ui/async/PageSpinner';
import { useFeedback } from '../../../ui/feedback/feedback';
import { showToast } from '../../../ui/feedback/messageHost';
import { useBusyAction } from '../../../ui/feedback/useBusyAction';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { showRefusal } from '../../../ui/form/formCheck';
import { FormPage } from '../../../ui/form/FormPage';
import { useFormControllers, type FormControllers } from '../../../ui/form/FormControllers';
import { MORE_HUB } from '../../../ui/navigation/hubPaths';
import { BusinessLinksCard } from './BusinessLinksCard';
import { CommissionTierEditor } from './CommissionTierEditor';
import { readTierList } from './commissionTiers';
import { COMMISSION_SECTION, ruleKind, ruleLabel, ruleSections, shownRuleKeys } from './ruleTable';
import { settingChanges } from './settingChanges';
import { StylistLevelSurchargeFields } from './StylistLevelSurchargeFields';
import { useReload } from '../../../ui/async/useReload';

/** The owner's business rules, grouped by section; Save sends only what changed. */
export function AdminSettingsScreen() {
  const queryClient = useQueryClient();
  const reloadAdminAppSettings = useReload(adminAppSettingsProvider);
  const { settings: repository } = useDataScope().repositories;
  const loaded = useData(adminAppSettingsProvider);
  const publicSettings = useData(appSettingsProvider);
  const controllers = useFormControllers();
  const { runAction } = useFeedback();
  const saving = useBusyAction();
  // Built from the first settings that load; only the tier editor changes it afterwards.
  const [tiers, setTiers] = useState<readonly JsonMap[] | null>(null);
  if (tiers === null && loaded.data !== undefined) setTiers(readTierList(loaded.data.commission_tiers));

  const save = () =>
    saving.run(async () => {
      if (loaded.data === undefined || tiers === null) return;
      const checked = settingChanges(loaded.data, tiers.length, (key) => controllers.text(key));
      if (showRefusal(checked)) return;
      if (Object.keys(checked.value).length === 0) {
        showToast(translate('Nothing changed'));
        return;
      }
      if (await runAction(() => repository.saveAdminAppSettings(checked.value), translate('Settings saved'))) invalidateAdminData(queryClient);
    });

  return (
    <FormPage title={translate('Rules and commissions')} onSave={save} busy={saving.busy} fallback={MORE_HUB}>
      <AsyncValueView
        value={loaded}
        loading={<PageSpinner />}
        retry={reloadAdminAppSettings}
        builder={(settings) => (
          <>
            <BusinessLinksCard settings={publicSettings.data} />
            {ruleSections.map(({ title, keys }) => (
              <Fragment key={title}>
                {buildSectionHeader(translate(title))}
                {title === COMMISSION_SECTION && tiers !== null && <CommissionTierEditor controllers={controllers} tiers={tiers} onChange={setTiers} />}
                {shownRuleKeys(keys).filter((key) => key in settings).map((key) => ruleField(controllers, key, settings[key]))}
                {title === COMMISSION_SECTION && <StylistLevelSurchargeFields controllers={controllers} levels={settings.stylist_levels} />}
              </Fragment>
            ))}
          </>
        )}
      />
    </FormPage>
  );
}

function ruleField(controllers: FormControllers, key: string, value: unknown) {
  const label = ruleLabel(key);
  switch (ruleKind(key)) {
    case 'integer':
      return controllers.field({ key, label, initial: jsonString(value), kind: 'number' });
    case 'decimal':
      return controllers.field({ key, label, initial: typeof value === 'number' ? decimalText(value) : jsonString(value), kind: 'decimal' });
    case 'pin':
      // The backend never gives the PIN out: the field starts empty, and a new PIN is typed in full.
      return controllers.field({ key, label, kind: 'password' });
  }
}
