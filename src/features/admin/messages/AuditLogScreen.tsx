import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import Avatar from '@mui/material/Avatar';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import { alpha } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { AuditEntry } from '../../../data/models/admin';
import { derivedProvider } from '../../../data/providers/dataProvider';
import { auditLogProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { formatIsoDateTime } from '../../../i18n/dates';
import { translate } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { useFeedback } from '../../../ui/feedback/feedback';
import { FilterChipBar } from '../../../ui/form/FilterChipBar';
import { SearchField } from '../../../ui/form/SearchField';
import { BarIconButton } from '../../../ui/navigation/BarIconButton';
import { MORE_HUB } from '../../../ui/navigation/hubPaths';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { auditCsv } from './auditCsv';
import { entityOptions, matchesAuditFilter, type AuditFilter } from './auditFilter';
import { auditDetail, auditLine } from '../activity/activityLines';
import { AuditActionIcon } from './auditIcon';

/** The newest entries of the audit log, searched and narrowed to an entity, and copied as CSV. */
export function AuditLogScreen() {
  const queryClient = useQueryClient();
  const [filter, setFilter] = useState<AuditFilter>({ entity: '', search: '' });
  const all = useData(auditLogProvider);
  const passing = useData(derivedProvider(auditLogProvider, (entries) => entries.filter((entry) => matchesAuditFilter(entry, filter))));
  const { copyToClipboard } = useFeedback();
  const reload = () => queryClient.invalidateQueries({ queryKey: [auditLogProvider.queryName] });

  const copyButton = <BarIconButton label={translate('Copy as CSV')} icon={FileDownloadOutlined} onClick={() => void copyToClipboard(auditCsv(passing.data ?? []))} />;
  return (
    <TitledPage title={translate('Audit log')} fallback={MORE_HUB} actions={copyButton}>
      <SearchField hint={translate('Search the log')} onChange={(search) => setFilter((current) => ({ ...current, search }))} />
      <FilterChipBar
        options={entityOptions(all.data ?? [])}
        selected={filter.entity}
        onSelect={(entity) => setFilter((current) => ({ ...current, entity }))}
      />
      <AsyncListView
        value={passing}
        retry={reload}
        onRefresh={reload}
        emptyText={translate('No entries')}
        listBuilder={(entries) => (
          <List disablePadding>
            {entries.map((entry, index) => (
              <AuditRow key={entry.id} entry={entry} divided={index > 0} />
            ))}
          </List>
        )}
      />
    </TitledPage>
  );
}

/** "Booking SL-AB12CD made" over the detail in words and "Mar 3, 2026, 10:04 AM · #2". */
function AuditRow({ entry: { action, entity, detail: stored, created_at, user_id }, divided }: { readonly entry: AuditEntry; readonly divided: boolean }) {
  const when = `${formatIsoDateTime(created_at)}${user_id === null ? '' : ` · #${user_id}`}`;
  const detail = auditDetail(action, stored);
  return (
    <ListItem dense alignItems={detail === '' ? 'center' : 'flex-start'} sx={{ borderTop: divided ? 1 : 0, borderColor: 'divider' }}>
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
