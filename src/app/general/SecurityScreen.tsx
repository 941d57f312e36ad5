/*
 * Builds the security page from the user held in the session. The two-step switch writes through
 * the auth repository and then has the controller read the user again, and the new flag comes back
 * down as a prop. The export sends no request: its text is made from that same user, shown in a
 * dialog and copied only if the dialog's answer asks for it. The password row just navigates to
 * its own page.
 */
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import SmartphoneOutlined from '@mui/icons-material/SmartphoneOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { User } from '../../data/models/user';
import { useAuthController } from '../../data/providers/authControllerScope';
import { useDataScope } from '../../data/providers/dataScope';
import { useCurrentUser } from '../../data/providers/session';
import { translate, translateCode } from '../../i18n/translate';
import { StatusChip } from '../../ui/display/StatusChip';
import { MenuTile, TileRow } from '../../ui/display/MenuTile';
import { useFeedback } from '../../ui/feedback/feedback';
import { useBusyAction } from '../../ui/feedback/useBusyAction';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { TitledPage } from '../../ui/navigation/TitledPage';
import { HOME } from '../router/access';
import { buildAccountExport } from './accountExport';
import { GeneralSection } from './GeneralSection';
import { showMyDataDialog } from './MyDataDialog';

/** Two-step sign-in, the password, this device, and the export of the account's data. */
export function SecurityScreen() {
  const user = useCurrentUser();
  // Without a user the titled page still renders, with an empty body, so SecurityContent can rely
  // on a non-null user.
  return (
    <TitledPage title={translate('Security and privacy')} fallback={HOME}>
      {user !== null && <SecurityContent user={user} />}
    </TitledPage>
  );
}

function SecurityContent({ user }: { readonly user: User }) {
  const { push } = useAppNavigation();
  const { copyToClipboard } = useFeedback();
  const exportData = async () => {
    // Built once per press, before the dialog opens, so the text shown and the text copied are the
    // same string, with the same exported_at.
    const text = buildAccountExport(user);
    // The dialog resolves to a truthy value for "Copy"; closing it leaves the clipboard as it was.
    if (await showMyDataDialog(text)) await copyToClipboard(text);
  };
  return (
    <>
      <GeneralSection title={translate('Sign-in')}>
        <List component="div" disablePadding>
          <TwoStepTile enabled={user.twofa_enabled} />
          <MenuTile icon={LockOutlined} title={translate('Change password')} action={() => push('/account/password')} />
        </List>
      </GeneralSection>
      <GeneralSection title={translate('Sessions')}>
        <TileRow
          icon={SmartphoneOutlined}
          title={translate('This device')}
          subtitle={`${user.username} · ${translateCode(user.role)}`}
          trailing={<StatusChip status="active" label={translate('Active')} />}
        />
      </GeneralSection>
      <GeneralSection title={translate('Your data')}>
        <Box sx={{ px: 2, py: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1.5 }}>
          <Typography variant="body2" color="text.secondary">
            {translate('See what is stored about your sign-in account and copy it.')}
          </Typography>
          <Button variant="outlined" startIcon={<DownloadOutlined />} onClick={() => void exportData()}>
            {translate('Export my data')}
          </Button>
        </Box>
      </GeneralSection>
    </>
  );
}

/**
 * The two-step switch shows the signed-in user's flag, never the position the person moved it to: after
 * the request, whatever its outcome, the user is read again and the switch follows that.
 */
function TwoStepTile({ enabled }: { readonly enabled: boolean }) {
  // Ties the tile's title to the switch through aria-labelledby, which gives the switch its
  // accessible name.
  const titleId = useId();
  const { auth } = useDataScope().repositories;
  const controller = useAuthController();
  const { runAction } = useFeedback();
  // Stays busy through both the write and the re-read, so the switch cannot be used again while it
  // may still show the old flag.
  const request = useBusyAction();

  const change = (on: boolean) =>
    request.run(async () => {
      // A failed request is reported to the user here and does not throw, so the re-read below
      // still runs. The message passed in is the one for success.
      await runAction(
        () => (on ? auth.enableTwoFactor() : auth.disableTwoFactor()),
        translate(on ? 'Two-step verification is on' : 'Two-step verification is off'),
      );
      // The switch moves only through this call: without it a successful change would leave the
      // old flag on display.
      await controller.refreshUser();
    });

  // The switch is controlled by enabled, so onChange merely starts the request with the position
  // asked for.
  return (
    <TileRow
      icon={ShieldOutlined}
      title={translate('Two-step verification')}
      titleId={titleId}
      subtitle={translate('Ask for a 6-digit code after the password.')}
      trailing={
        <Switch
          edge="end"
          checked={enabled}
          disabled={request.busy}
          onChange={(_event, on) => void change(on)}
          slotProps={{ input: { 'aria-labelledby': titleId, role: 'switch' } }}
        />
      }
    />
  );
}
