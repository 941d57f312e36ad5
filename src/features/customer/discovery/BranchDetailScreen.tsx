import ContentCutIcon from '@mui/icons-material/ContentCut';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Branch } from '../../../data/models/catalogue';
import { branchBoardProvider, branchesProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { formatMinutes } from '../../../i18n/dates';
import { formatNumber } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { EmptyState } from '../../../ui/async/EmptyState';
import { ProviderValueView } from '../../../ui/async/ProviderValueView';
import { ChairsNow } from '../../../ui/booking/ChairsNow';
import { STATUS_GREEN, STATUS_RED } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { StatBlock } from '../../../ui/display/StatBlock';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { launchLink } from '../../../ui/launchLink';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useRouteId } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { branchHoursLine } from './branchHours';
import { mapSearchLink, phoneLink } from './branchLinks';

/**
 * One branch with its live figures and chairs. Only active branches are listed, so an inactive one is not
 * found.
 */
export function BranchDetailScreen() {
  const id = useRouteId();
  // The chairs load beside the list rather than after it; their view below shares this request.
  useData(branchBoardProvider(id));
  return (
    <TitledPage title={translate('Branch')} fallback="/branches">
      <ProviderValueView
        provider={branchesProvider}
        builder={(branches) => {
          const branch = branches.find((entry) => entry.id === id);
          return branch === undefined ? <EmptyState title={translate('Branch not found')} /> : <BranchDetail branch={branch} />;
        }}
      />
    </TitledPage>
  );
}

function BranchDetail({ branch }: { readonly branch: Branch }) {
  const { push } = useAppNavigation();
  const { live } = branch;
  return (
    <>
      <Box>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 900 }}>
          {branch.name}
        </Typography>
        <Typography color="text.secondary">{`${branch.address}, ${branch.city}`}</Typography>
        <Typography sx={(theme) => ({ fontWeight: 700, color: fixedTone(live.open_now ? STATUS_GREEN : STATUS_RED, theme) })}>
          {branchHoursLine(branch)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <StatBlock label={translate('Wait')} value={formatMinutes(live.wait_minutes)} />
        <StatBlock label={translate('Waiting')} value={formatNumber(live.waiting)} />
        <StatBlock label={translate('Serving')} value={formatNumber(live.serving)} />
        <StatBlock label={translate('Chairs')} value={formatNumber(branch.chairs)} />
      </Box>
      {buildSectionHeader(translate('Chairs right now'))}
      <ChairsNow branchId={branch.id} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button variant="contained" startIcon={<ContentCutIcon />} onClick={() => push(`/book?branch=${branch.id}`)}>
          {translate('Book here')}
        </Button>
        {branch.phone !== '' && (
          <Button variant="outlined" startIcon={<PhoneOutlinedIcon />} onClick={() => launchLink(phoneLink(branch.phone))}>
            {translate('Call')}
          </Button>
        )}
        <Button variant="outlined" startIcon={<MapOutlinedIcon />} onClick={() => launchLink(mapSearchLink(branch))}>
          {translate('Open in maps')}
        </Button>
      </Box>
    </>
  );
}
