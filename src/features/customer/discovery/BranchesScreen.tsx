import StorefrontIcon from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import type { Branch } from '../../../data/models/catalogue';
import { branchesProvider } from '../../../data/providers/dataProviders';
import { formatMinutes } from '../../../i18n/dates';
import { formatNumber } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { EmptyState } from '../../../ui/async/EmptyState';
import { ProviderValueView } from '../../../ui/async/ProviderValueView';
import { BranchMap } from '../../../ui/booking/BranchMap';
import { STATUS_GREEN } from '../../../ui/display/displayColors';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { branchHoursLine } from './branchHours';
import { RowCard } from './RowCard';

/** The active branches under a drawn map; a pin outlines its branch's card, a card opens the branch. */
export function BranchesScreen() {
  return (
    <TitledPage title={translate('Branches')} fallback="/home">
      <ProviderValueView
        provider={branchesProvider}
        builder={(branches) => {
          const active = branches.filter((branch) => branch.is_active);
          return active.length === 0 ? <EmptyState title={translate('No branches yet')} /> : <BranchList branches={active} />;
        }}
      />
    </TitledPage>
  );
}

function BranchList({ branches }: { readonly branches: readonly Branch[] }) {
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const { push } = useAppNavigation();
  return (
    <>
      <Box sx={{ aspectRatio: '1.5', borderRadius: '16px', overflow: 'hidden' }}>
        <BranchMap branches={branches} selectedBranchId={selectedId} onSelect={setSelectedId} />
      </Box>
      <Stack component="ul" spacing={1.25} sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {branches.map((branch) => (
          <li key={branch.id}>
            <BranchCard branch={branch} outlined={branch.id === selectedId} onOpen={() => push(`/branch/${branch.id}`)} />
          </li>
        ))}
      </Stack>
    </>
  );
}

interface BranchCardProps {
  readonly branch: Branch;
  readonly outlined: boolean;
  readonly onOpen: () => void;
}

function BranchCard({ branch, outlined, onOpen }: BranchCardProps) {
  return (
    <RowCard onOpen={onOpen} outlined={outlined}>
      <StorefrontIcon aria-hidden sx={(theme) => ({ color: branch.live.open_now ? STATUS_GREEN : theme.palette.grey[500] })} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 800 }}>{branch.name}</Box>
        <Box sx={{ fontSize: 13, color: 'text.secondary' }}>
          {branch.address}
          <br />
          {branchHoursLine(branch)}
        </Box>
      </Box>
      <Box sx={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', fontVariantNumeric: 'tabular-nums' }}>
        <Box sx={{ fontWeight: 900 }}>{formatMinutes(branch.live.wait_minutes)}</Box>
        <Box sx={{ fontSize: 11, color: 'text.secondary' }}>{translate('{n} waiting', { n: formatNumber(branch.live.waiting) })}</Box>
      </Box>
    </RowCard>
  );
}
