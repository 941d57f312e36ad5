/*
 * Lists the staff accounts as cards, from which an account can be edited, switched on or off, or
 * newly created. Creating and editing share one path: a form dialog, a check of its values, then
 * the request. The active switch skips the form and sends its one field directly. Both paths
 * invalidate the admin data after a successful save, and the cards change when the list is loaded
 * again. The screen keeps only the ids of accounts whose switch is being saved.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { StaffAccount } from '../../../data/models/admin';
import { staffAccountsProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { invalidateAdminData } from '../../../data/providers/invalidation';
import { translate, translateCode } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { showFormDialog } from '../../../ui/dialogs/showFormDialog';
import { CardStack } from '../../../ui/display/CardStack';
import { InitialsAvatar, initialsOf } from '../../../ui/display/InitialsAvatar';
import { StatusChip } from '../../../ui/display/StatusChip';
import { useFeedback } from '../../../ui/feedback/feedback';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { showRefusal } from '../../../ui/form/formCheck';
import { BarIconButton } from '../../../ui/navigation/BarIconButton';
import { ExtendedFab, FAB_ROOM } from '../../../ui/navigation/ExtendedFab';
import { MORE_HUB } from '../../../ui/navigation/hubPaths';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { accountBody, accountFields } from './accountEditor';
import { WRAPPING } from '../../../ui/charts/chartText';

/**
 * An account without a full name is shown by its username, so neither the card's heading nor the
 * switch's label is left blank.
 */
const displayName = (account: StaffAccount) => (account.full_name === '' ? account.username : account.full_name);

/** The owner's, managers' and stylists' accounts: each opens its editor and has its active switch. */
export function StaffAccountsScreen() {
  const queryClient = useQueryClient();
  const { admin } = useDataScope().repositories;
  const accounts = useData(staffAccountsProvider);
  const { runAction } = useFeedback();
  const { push } = useAppNavigation();
  const mounted = useMountedRef();
  // A set of ids and not a single one, because several accounts can be switching at the same time
  // and each must disable only its own switch.
  const [switching, setSwitching] = useState<ReadonlySet<number>>(new Set());
  const reload = () => queryClient.invalidateQueries({ queryKey: [staffAccountsProvider.queryName] });

  // Null means a new account. It decides the dialog's title, the fields offered, the body built
  // and whether the request creates or updates.
  const editAccount = async (account: StaffAccount | null) => {
    const values = await showFormDialog({ title: account === null ? translate('New staff account') : account.username, fields: accountFields(account) });
    // Undefined means the dialog gave no values, so nothing is sent. The page may also have gone
    // while the dialog was open, and then the edit is dropped.
    if (values === undefined || !mounted.current) return;
    const body = accountBody(account, values);
    // The values can be refused before any request is made. The refusal is shown and the edit ends
    // here; past this line the body holds a value to send.
    if (showRefusal(body)) return;
    const saved = await runAction(
      () => (account === null ? admin.createUser(body.value) : admin.updateUser(account.id, body.value)),
      translate('Account saved'),
    );
    // A save that failed changed nothing worth loading, so the list is refreshed only after
    // success.
    if (saved) invalidateAdminData(queryClient);
  };

  // Sends the active flag alone, so the account's other fields are not part of the request. No
  // success text is passed, unlike in the editor.
  const setActive = async (account: StaffAccount, active: boolean) => {
    // Copies the set, since React compares state by identity and would not render again for the
    // same set changed in place.
    setSwitching((ids) => new Set(ids).add(account.id));
    try {
      // The reload is not waited for. The request carries the switch's new value itself and
      // nothing computed from the loaded list.
      if (await runAction(() => admin.updateUser(account.id, { is_active: active }))) invalidateAdminData(queryClient);
    } finally {
      // Removes this account's id from the latest set, not from the one seen when the switch was
      // flipped, because others may have been added meanwhile. With 3 and 7 saving, the end of 3
      // leaves 7 disabled.
      if (mounted.current) setSwitching((ids) => new Set([...ids].filter((id) => id !== account.id)));
    }
  };

  const permissionsButton = <BarIconButton label={translate('Roles and permissions')} icon={LockOutlined} onClick={() => push('/admin/permissions')} />;
  // The end space under the cards keeps the last one clear of the floating button, which opens the
  // same editor with no account.
  return (
    <TitledPage title={translate('Staff accounts')} fallback={MORE_HUB} actions={permissionsButton}>
      <AsyncListView
        value={accounts}
        retry={reload}
        onRefresh={reload}
        listBuilder={(list) => (
          <CardStack endSpace={FAB_ROOM}>
            {list.map((account) => (
              <AccountCard
                key={account.id}
                account={account}
                switching={switching.has(account.id)}
                onOpen={() => void editAccount(account)}
                onActive={(active) => void setActive(account, active)}
              />
            ))}
          </CardStack>
        )}
      />
      <ExtendedFab label={translate('New account')} icon={PersonAddOutlined} onClick={() => editAccount(null)} />
    </TitledPage>
  );
}

interface AccountCardProps {
  readonly account: StaffAccount;
  /**
   * Disables the switch while its change is being saved; the rest of the card can still be opened.
   */
  readonly switching: boolean;
  readonly onOpen: () => void;
  /**
   * Receives the value asked for. The switch goes on showing the account's own flag until a
   * reloaded account arrives.
   */
  readonly onActive: (active: boolean) => void;
}

/**
 * The switch sits beside the clickable area, not inside it, so that flipping it does not also open
 * the editor. The zero minimum widths let the text shrink and wrap, where a long email could
 * otherwise push the switch out of the card.
 */
function AccountCard({ account, switching, onOpen, onActive }: AccountCardProps) {
  const name = displayName(account);
  return (
    <Card component="li" sx={{ display: 'flex', alignItems: 'center' }}>
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, flex: 1, minWidth: 0 }}>
        <InitialsAvatar name={account.username} initials={initialsOf(account.username)} radius={20} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ ...WRAPPING, fontWeight: 700 }}>
            {name}
          </Typography>
          <Typography variant="body2" color="text.secondary" sx={WRAPPING}>
            {`${account.username} · ${translateCode(account.role)}`}
          </Typography>
          <Typography variant="body2" color="text.secondary" sx={WRAPPING}>
            {account.email}
          </Typography>
        </Box>
      </CardActionArea>
      <Stack spacing={0.5} sx={{ px: 1, alignItems: 'center' }}>
        <StatusChip status={account.is_active ? 'active' : 'inactive'} />
        <Switch
          checked={account.is_active}
          disabled={switching}
          onChange={(event) => onActive(event.target.checked)}
          slotProps={{ input: { 'aria-label': name } }}
        />
      </Stack>
    </Card>
  );
}
