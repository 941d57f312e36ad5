/*
 * Lists the salon's branches through CatalogueList, with the "branches" section deciding who may
 * open it. Each card gets a two-line subtitle built from the branch record, and a tap leads to the
 * editor below BRANCHES_PATH.
 */
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import type { Branch } from '../../../data/models/catalogue';
import { allBranchesProvider } from '../../../data/providers/dataProviders';
import { formatClockRange } from '../../../i18n/dates';
import { formatNumber } from '../../../i18n/numbers';
import { translate, translateCount } from '../../../i18n/translate';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { CatalogueCard, CatalogueList } from './CatalogueList';

export const BRANCHES_PATH = '/admin/branches';

/** The city and hours, then the chairs and how many are served and waiting now. */
function branchLines(branch: Branch): string {
  const hours = `${branch.city} · ${formatClockRange(branch.open_time, branch.close_time)}`;
  // The live counts are part of the branch record, so they are as fresh as the last load of the
  // list. In English, one chair with 2 served and 3 waiting reads "1 chair · 2 serving · 3
  // waiting".
  const now = [
    translateCount(branch.chairs, '1 chair', '{n} chairs'),
    `${formatNumber(branch.live.serving)} ${translate('serving')}`,
    `${formatNumber(branch.live.waiting)} ${translate('waiting')}`,
  ].join(' · ');
  // The line break is visible because CatalogueCard gives its subtitle the pre-line white-space
  // style; default styling would fold it into a space.
  return `${hours}\n${now}`;
}

/** Every branch, inactive ones too, with its hours, chairs and queue. */
export function AdminBranchesScreen() {
  const { push } = useAppNavigation();
  return (
    <CatalogueList
      title={translate('Branches')}
      section="branches"
      list={allBranchesProvider}
      path={BRANCHES_PATH}
      newLabel={translate('New branch')}
      emptyText={translate('No branches yet')}
      card={(branch: Branch) => (
        <CatalogueCard icon={StorefrontOutlined} title={branch.name} subtitle={branchLines(branch)} active={branch.is_active} onTap={() => push(`${BRANCHES_PATH}/${branch.id}`)} />
      )}
    />
  );
}
