import ContentCut from '@mui/icons-material/ContentCut';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { Stylist } from '../../../data/models/people';
import { derivedProvider } from '../../../data/providers/dataProvider';
import { branchesProvider, stylistsProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { labelCategory } from '../../../i18n/labels';
import { translate } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { refreshOnPullCustomer } from '../../../ui/async/refreshOnPull';
import { StylistTile } from '../../../ui/booking/StylistTile';
import { FilterChipBar } from '../../../ui/form/FilterChipBar';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';

const SKILLS = ['', 'hair', 'barber', 'colour', 'treat'] as const;
/** The key of "All branches" in the chip row. */
const ALL_BRANCHES = '';

/** The wizard opened with the stylist and their branch chosen. */
export const bookWithPath = (stylist: Pick<Stylist, 'id' | 'branch_id'>) => `/book?stylist=${stylist.id}&branch=${stylist.branch_id}`;

/** The active stylists, narrowed by branch and skill on the device, each opening their profile or a booking. */
export function StylistsScreen() {
  const queryClient = useQueryClient();
  const { push } = useAppNavigation();
  const [branch, setBranch] = useState(ALL_BRANCHES);
  const [skill, setSkill] = useState('');
  const branches = useData(branchesProvider);
  const keep = (stylist: Stylist) =>
    stylist.is_active && (branch === ALL_BRANCHES || String(stylist.branch_id) === branch) && (skill === '' || stylist.skills.includes(skill));
  const stylists = useData(derivedProvider(stylistsProvider, (list: readonly Stylist[]) => list.filter(keep)));
  const branchOptions = new Map([[ALL_BRANCHES, translate('All branches')], ...(branches.data ?? []).filter((entry) => entry.is_active).map((entry) => [String(entry.id), entry.name] as const)]);
  return (
    <TitledPage title={translate('Our stylists')} fallback="/home">
      <FilterChipBar label={translate('Branch')} options={branchOptions} selected={branch} onSelect={setBranch} />
      <FilterChipBar label={translate('Skills')} options={new Map(SKILLS.map((key) => [key, labelCategory(key)]))} selected={skill} onSelect={setSkill} />
      <AsyncListView
        value={stylists}
        retry={() => queryClient.invalidateQueries({ queryKey: [stylistsProvider.queryName] })}
        onRefresh={() => refreshOnPullCustomer(queryClient)}
        emptyText={translate('No stylists match this filter')}
        emptyIcon={ContentCut}
        listBuilder={(list) => (
          <Stack component="ul" spacing={1} sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {list.map((stylist) => (
              <li key={stylist.id}>
                <StylistTile
                  stylist={stylist}
                  selected={false}
                  onTap={() => push(`/stylists/${stylist.id}`)}
                  trailing={
                    <Button size="small" variant="outlined" onClick={() => push(bookWithPath(stylist))}>
                      {translate('Book')}
                    </Button>
                  }
                />
              </li>
            ))}
          </Stack>
        )}
      />
    </TitledPage>
  );
}
