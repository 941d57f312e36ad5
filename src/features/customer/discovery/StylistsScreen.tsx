/*
 * Lists the stylists a customer can book, narrowed by two chip bars. Branch and skill are held as
 * screen parameters, and each redraw applies them to the loaded list through one pure function,
 * which can be called without the screen. The result goes to a list view that also handles retry,
 * pull to refresh and the empty case. Each entry offers two ways on: the tile opens the profile,
 * its button goes straight to booking.
 */
import ContentCutIcon from '@mui/icons-material/ContentCut';
import Button from '@mui/material/Button';
import { useQueryClient } from '@tanstack/react-query';
import type { Stylist } from '../../../data/models/people';
import { stylistsProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { translate } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { mapData } from '../../../ui/async/asyncView';
import { refreshOnPullCustomer } from '../../../ui/async/refreshOnPull';
import { categoryFilterOptions, SKILL_FILTER_KEYS } from '../../../ui/booking/serviceCategories';
import { StylistTile } from '../../../ui/booking/StylistTile';
import { CardStack } from '../../../ui/display/CardStack';
import { FilterChipBar } from '../../../ui/form/FilterChipBar';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { bookWithStylistPath } from './bookWithStylist';
import { BranchChipBar } from '../../../ui/form/BranchChipBar';
import { useReload } from '../../../ui/async/useReload';
import { choiceParam, idParam, useScreenParam } from '../../../ui/navigation/screenState';

/**
 * The two conditions are independent and both must hold; each has one value that switches it off.
 */
export interface StylistFilter {
  /** None for all branches. */
  readonly branchId: number | null;
  /** The empty key for every skill. */
  readonly skill: string;
}

/** The active stylists of the chosen branch who have the chosen skill, in the order given. */
export function matchingStylists(stylists: readonly Stylist[], { branchId, skill }: StylistFilter): Stylist[] {
  // All three tests must pass. With branch 2 and skill "colour", an active stylist of branch 2 who
  // has only "hair" is dropped, and so is a colourist of branch 1. With neither condition set, the
  // active check still applies. The result is a new array, so the provider's list stays unchanged.
  return stylists.filter(
    (stylist) => stylist.is_active && (branchId === null || stylist.branch_id === branchId) && (skill === '' || stylist.skills.includes(skill)),
  );
}

/** The stylists, narrowed by branch and skill (the chips only redraw), each with a button that books them. */
export function StylistsScreen() {
  // Needed by the pull gesture, which refreshes through the query client; the retry after a failed
  // load uses the stylists' own reload instead.
  const queryClient = useQueryClient();
  const reloadStylists = useReload(stylistsProvider);
  const { push } = useAppNavigation();
  const [branchId, setBranchId] = useScreenParam('branch', idParam, null);
  const [skill, setSkill] = useScreenParam('skill', choiceParam(SKILL_FILTER_KEYS), '');
  // The narrowed list is what the list view receives, so its empty text also appears when stylists
  // are loaded but none fits the chips.
  const stylists = mapData(useData(stylistsProvider), (list) => matchingStylists(list, { branchId, skill }));
  return (
    <TitledPage title={translate('Our stylists')} fallback="/home">
      <BranchChipBar branchId={branchId} onChange={setBranchId} />
      <FilterChipBar label={translate('Skills')} options={categoryFilterOptions(SKILL_FILTER_KEYS)} selected={skill} onSelect={setSkill} />
      <AsyncListView
        value={stylists}
        retry={reloadStylists}
        onRefresh={() => refreshOnPullCustomer(queryClient)}
        emptyText={translate('No stylists match this filter')}
        emptyIcon={ContentCutIcon}
        listBuilder={(list) => (
          <CardStack gap={1.25}>
            {list.map((stylist) => (
              <li key={stylist.id}>
                <StylistTile
                  stylist={stylist}
                  selected={false}
                  onTap={() => push(`/stylists/${stylist.id}`)}
                  trailing={
                    <Button size="small" variant="outlined" onClick={() => push(bookWithStylistPath(stylist))}>
                      {translate('Book')}
                    </Button>
                  }
                />
              </li>
            ))}
          </CardStack>
        )}
      />
    </TitledPage>
  );
}
