/*
 * Shows reported incidents as cards that can be narrowed to one kind. The incidents and the
 * stylists load separately: the incidents drive the list view, while the stylists only supply
 * names for the second line of a card. The chosen kind is held as a screen parameter, and the
 * filter is applied to the loaded list at render time, so changing the kind needs no new request.
 * Retrying reloads the incidents alone, whereas a refresh goes through the shared invalidation of
 * operational data.
 */
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import type { Incident } from '../../../data/models/staff';
import { incidentsProvider, stylistsProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { formatIsoDateTime } from '../../../i18n/dates';
import { translate, translateCode } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { CardStack } from '../../../ui/display/CardStack';
import { STATUS_BLUE_GREY, STATUS_ORANGE, STATUS_RED } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { buildTagBadge } from '../../../ui/display/TagChip';
import { FilterChipBar } from '../../../ui/form/FilterChipBar';
import { MORE_HUB } from '../../../ui/navigation/hubPaths';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { textParam, useScreenParam } from '../../../ui/navigation/screenState';
import { useReload } from '../../../ui/async/useReload';

/**
 * These codes are compared with an incident's kind as they stand and are also what translateCode
 * turns into chip labels. An incident with a kind outside this list still shows under 'all', in
 * blue-grey, but has no chip of its own.
 */
const KINDS = ['damage', 'injury', 'complaint', 'other'] as const;
/**
 * Stands for no filter. It shares one value space with the kind codes, so it must stay different
 * from each of them.
 */
const ALL = 'all';

/** An injury in red, damage in orange, any other kind in blue-grey. */
export function incidentColor(kind: string): string {
  if (kind === 'injury') return STATUS_RED;
  return kind === 'damage' ? STATUS_ORANGE : STATUS_BLUE_GREY;
}

/** "Ana · Booking #12 · Mar 3, 2026, 10:04 AM": the parts the incident has. */
export function incidentLine({ stylist_id, booking_id, created_at }: Incident, stylistName: (id: number) => string | undefined): string {
  // Null alone means that a part is absent. A stylist id without a known name is still shown by
  // number, so stylist 7 with booking 12 gives "#7 · Booking #12 · " and then the date.
  const parts = [
    stylist_id === null ? '' : (stylistName(stylist_id) ?? `#${stylist_id}`),
    booking_id === null ? '' : translate('Booking #{n}', { n: booking_id }),
    formatIsoDateTime(created_at),
  ];
  // Empty parts go before the join, so no stray separator is left: with neither stylist nor
  // booking, the line is just the date.
  return parts.filter((part) => part !== '').join(' · ');
}

/** What stylists have reported, newest first, by kind. */
export function IncidentsScreen() {
  const queryClient = useQueryClient();
  const reloadIncidents = useReload(incidentsProvider);
  const incidents = useData(incidentsProvider);
  // The incidents do not wait for the stylists. Until the names are there the list is empty, and
  // the cards fall back to "#" and the id.
  const stylists = useData(stylistsProvider).data ?? [];
  const [kind, setKind] = useScreenParam('kind', textParam, ALL);
  const names = new Map(stylists.map((stylist) => [stylist.id, stylist.name]));
  // A Map keeps insertion order, so 'all' comes first and the kinds follow in the order of KINDS.
  const options = new Map<string, string>([[ALL, translate('All')], ...KINDS.map((code): [string, string] => [code, translateCode(code)])]);
  // The kind filter runs inside listBuilder, beneath the chips, so a kind without incidents leaves
  // an empty stack but keeps the chips there to switch back.
  return (
    <TitledPage title={translate('Incidents')} fallback={MORE_HUB}>
      <AsyncListView
        value={incidents}
        retry={reloadIncidents}
        onRefresh={() => invalidateOperationalData(queryClient)}
        emptyText={translate('No incidents reported')}
        emptyIcon={VerifiedOutlined}
        listBuilder={(list) => (
          <Stack spacing={1.5}>
            <FilterChipBar label={translate('Type')} options={options} selected={kind} onSelect={setKind} />
            <CardStack>
              {list
                .filter((incident) => kind === ALL || incident.kind === kind)
                .map((incident) => (
                  <IncidentCard key={incident.id} incident={incident} line={incidentLine(incident, (id) => names.get(id))} />
                ))}
            </CardStack>
          </Stack>
        )}
      />
    </TitledPage>
  );
}

/**
 * An incident without text takes its translated kind as the heading, so the card never has a blank
 * title; the kind then appears twice, as heading and as badge.
 */
function IncidentCard({ incident: { kind, text }, line }: { readonly incident: Incident; readonly line: string }) {
  const theme = useTheme();
  const color = incidentColor(kind);
  return (
    <Card component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
      <WarningAmberOutlined aria-hidden sx={{ color: fixedTone(color, theme) }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{text === '' ? translateCode(kind) : text}</Typography>
        <Typography variant="body2" color="text.secondary">
          {line}
        </Typography>
      </Box>
      {buildTagBadge(translateCode(kind), color)}
    </Card>
  );
}
