/*
 * Shows the audit log as a searchable, filterable list that loads in pages. The kind and the
 * search text are held as screen parameters and together select the paged query, so changing
 * either one asks for a different list. The rows and the CSV button read that same query, while
 * the filter chips get their kinds from a separate one. The wording of a row comes from the
 * activity helpers, and the row adds the time and the user.
 */
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import Avatar from '@mui/material/Avatar';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import { alpha } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import type { AuditEntry } from '../../../data/models/admin';
import { auditKindsProvider, auditLogProvider } from '../../../data/providers/dataProviders';
import { useData, usePagedData } from '../../../data/providers/dataScope';
import { formatIsoDateTime } from '../../../i18n/dates';
import { translate } from '../../../i18n/translate';
import { PagedListView } from '../../../ui/async/PagedListView';
import { useFeedback } from '../../../ui/feedback/feedback';
import { FilterChipBar } from '../../../ui/form/FilterChipBar';
import { SearchField } from '../../../ui/form/SearchField';
import { BarIconButton } from '../../../ui/navigation/BarIconButton';
import { MORE_HUB } from '../../../ui/navigation/hubPaths';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { auditCsv } from './auditCsv';
import { auditDetail, auditLine } from '../activity/activityLines';
import { kindOptions } from './auditFilter';
import { AuditActionIcon } from './auditIcon';
import { textParam, useScreenParam } from '../../../ui/navigation/screenState';

/** The audit log, newest first, searched and narrowed to a kind of entry by the server, and its loaded entries copied as CSV. */
export function AuditLogScreen() {
  const queryClient = useQueryClient();
  // An empty string is the starting value of both parameters and stands for no narrowing. They go
  // to the server with the query, so entries on pages not yet loaded are searched too.
  const [kind, setKind] = useScreenParam('kind', textParam, '');
  const [search, setSearch] = useScreenParam('q', textParam, '');
  const passing = usePagedData(auditLogProvider({ kind, search }));
  const kinds = useData(auditKindsProvider);
  const { copyToClipboard } = useFeedback();
  // React Query matches keys by their beginning, so giving the name alone marks the log's cached
  // lists as stale whatever their kind or search, not just the one on screen.
  const reload = () => queryClient.invalidateQueries({ queryKey: [auditLogProvider.queryName] });

  // Copies the pages loaded so far under the current filter, not the whole log; before the first
  // page arrives the entry list is empty.
  const copyButton = <BarIconButton label={translate('Copy as CSV')} icon={FileDownloadOutlined} onClick={() => void copyToClipboard(auditCsv(passing.data?.items ?? []))} />;
  return (
    <TitledPage title={translate('Audit log')} fallback={MORE_HUB} actions={copyButton}>
      <SearchField hint={translate('Search the log')} initialText={search} onChange={setSearch} />
      <FilterChipBar
        label={translate('Type')}
        options={kindOptions(kinds.data ?? [])}
        selected={kind}
        onSelect={setKind}
      />
      <PagedListView
        value={passing}
        retry={reload}
        onRefresh={reload}
        emptyText={translate('No entries')}
        label={translate('Audit log')}
        gap={0}
        estimateHeight={AUDIT_ROW_HEIGHT}
        rowKey={(entry) => entry.id}
        row={(entry) => <AuditRow entry={entry} />}
      />
    </TitledPage>
  );
}

/** About the height of one row of the log. */
const AUDIT_ROW_HEIGHT = 72;

/** "Booking SL-AB12CD made" over the detail in words and "Mar 3, 2026, 10:04 AM · #2", over a thin divider. */
function AuditRow({ entry: { action, entity, detail: stored, created_at, user_id } }: { readonly entry: AuditEntry }) {
  // An entry without a user shows the time alone; user 2 adds " · #2" after it.
  const when = `${formatIsoDateTime(created_at)}${user_id === null ? '' : ` · #${user_id}`}`;
  // An empty detail changes the layout twice: the icon is centred instead of aligned to the top,
  // and the second line holds the time without a line break before it.
  const detail = auditDetail(action, stored);
  return (
    <ListItem component="div" dense alignItems={detail === '' ? 'center' : 'flex-start'} sx={{ borderBottom: 1, borderColor: 'divider' }}>
      <ListItemAvatar sx={{ minWidth: 44 }}>
        <Avatar sx={(theme) => ({ width: 32, height: 32, bgcolor: alpha(theme.palette.primary.main, 0.12), color: 'primary.main' })}>
          <AuditActionIcon action={action} fontSize="small" />
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={auditLine(action, entity)}
        secondary={detail === '' ? when : <>{detail}<br />{when}</>}
        slotProps={{ primary: { sx: { fontWeight: 700 } } }}
      />
    </ListItem>
  );
}
