/*
 * Shows a single branch by looking up the route's id in the loaded list of branches, so there is
 * no separate request for the branch itself. Next to that lookup, a component that draws nothing
 * starts loading the chair board for the same id. The branch found is handed down to a stateless
 * view, which formats its figures and leads on to the booking wizard, the phone and the map.
 */
import ContentCut from '@mui/icons-material/ContentCut';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import Phone from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Branch } from '../../../data/models/catalogue';
import { branchBoardProvider, branchesProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { formatWait } from '../../../i18n/dates';
import { translate } from '../../../i18n/translate';
import { EmptyState } from '../../../ui/async/EmptyState';
import { ProviderValueView } from '../../../ui/async/ProviderValueView';
import { STATUS_GREEN, STATUS_RED } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { StatBlock } from '../../../ui/display/StatBlock';
import { ChairsNow } from '../../../ui/booking/ChairsNow';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { launchLink } from '../../../ui/launchLink';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useRouteId } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { branchMapLink, branchPhoneLink } from './branchLinks';
import { hoursLine } from './BranchesScreen';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** One branch: its hours and live figures, its chairs right now, and the ways to book, call and find it. */
export function BranchDetailScreen() {
  const id = useRouteId();
  // The loader stands outside the list's view on purpose: inside the builder it would start only
  // after the branches had arrived, and the two loads would run one after the other.
  return (
    <TitledPage title={translate('Branch')} fallback="/branches">
      <ChairsLoader id={id} />
      <ProviderValueView
        provider={branchesProvider}
        builder={(branches) => {
          const branch = branches.find((entry) => entry.id === id);
          // An id that is not in the list gets the empty state inside the same page frame, so the
          // title and the way back to the branches remain.
          return branch === undefined ? <EmptyState title={translate('Branch not found')} icon={InboxOutlined} /> : <BranchDetail branch={branch} />;
        }}
      />
    </TitledPage>
  );
}

/** Asks for the board at once, found or not, so that it loads beside the list. */
function ChairsLoader({ id }: { readonly id: number }) {
  // The result is dropped, as the call is made for the loading alone. In a component of its own,
  // an update from this hook renders again only this empty component and not the page around it.
  useData(branchBoardProvider(id));
  return null;
}

/**
 * Holds no state, so its figures are as fresh as the list entry passed in. Wait, waiting and
 * serving come from the live part of the branch, while the number of chairs is a field of the
 * branch itself. "Book here" passes the id in the address, where the wizard reads it as its
 * starting branch.
 */
function BranchDetail({ branch }: { readonly branch: Branch }) {
  const { push } = useAppNavigation();
  // Chooses only the colour of the hours line, green or red; its wording comes from hoursLine.
  const open = branch.live.open_now;
  // The call button is left out for a branch with an empty phone number, while booking and the map
  // are offered for each branch.
  return (
    <>
      <Typography component="h2" sx={{ fontSize: FONT_SIZE.headline, fontWeight: 900 }}>
        {branch.name}
      </Typography>
      <Typography color="text.secondary">{`${branch.address}, ${branch.city}`}</Typography>
      <Typography sx={(theme) => ({ fontWeight: 700, color: fixedTone(open ? STATUS_GREEN : STATUS_RED, theme) })}>{hoursLine(branch)}</Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <StatBlock label={translate('Wait')} value={formatWait(branch.live.wait_minutes)} />
        <StatBlock label={translate('Waiting')} value={String(branch.live.waiting)} />
        <StatBlock label={translate('Serving')} value={String(branch.live.serving)} />
        <StatBlock label={translate('Chairs')} value={String(branch.chairs)} />
      </Box>
      {buildSectionHeader(translate('Chairs right now'))}
      <ChairsNow branchId={branch.id} ownChair={null} named={false} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button variant="contained" startIcon={<ContentCut />} onClick={() => push(`/book?branch=${branch.id}`)}>
          {translate('Book here')}
        </Button>
        {branch.phone !== '' && (
          <Button variant="outlined" startIcon={<Phone />} onClick={() => launchLink(branchPhoneLink(branch.phone))}>
            {translate('Call')}
          </Button>
        )}
        <Button variant="outlined" startIcon={<MapOutlined />} onClick={() => launchLink(branchMapLink(branch))}>
          {translate('Open in maps')}
        </Button>
      </Box>
    </>
  );
}
