/*
 * Renders the customer's privacy page: a statement of the data kept, an export made on demand, and
 * the account deletion request. The export lives only in component state: preparing a copy fills
 * it, the render turns it into indented text, and that one string feeds both the text block and
 * the clipboard button. Deletion runs from a confirmation to the request and then to a refresh of
 * the signed-in user, whose deletion flag swaps the button for a notice.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Download from '@mui/icons-material/Download';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAuthController } from '../../../data/providers/authControllerScope';
import { useDataScope } from '../../../data/providers/dataScope';
import { useCurrentUser } from '../../../data/providers/session';
import { translate } from '../../../i18n/translate';
import { confirmAction } from '../../../ui/dialogs/confirmAction';
import { DataTextBlock } from '../../../ui/display/DataTextBlock';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { BusyButton } from '../../../ui/feedback/BusyButton';
import { useFeedback } from '../../../ui/feedback/feedback';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { SectionCard } from '../../../ui/SectionCard';

/** What the business keeps, a copy of the customer's data to read and copy, and the request to delete the account. */
export function PrivacyScreen() {
  const user = useCurrentUser();
  const { auth } = useDataScope().repositories;
  const controller = useAuthController();
  const { runWithFeedback, runAction, copyToClipboard } = useFeedback();
  const mounted = useMountedRef();
  const { push } = useAppNavigation();
  // The last copy received; a failed export drops it, so no stale copy stays on screen.
  const [exported, setExported] = useState<Record<string, unknown> | undefined>(undefined);
  // Null, not an empty text, marks that there is no copy, and the card below tests for it. An
  // export of {} still gives the text "{}" and is shown.
  const exportText = exported === undefined ? null : JSON.stringify(exported, null, 2);

  const prepareCopy = async () => {
    // A failed export resolves to undefined instead of throwing, so the next line runs either way
    // and clears an earlier copy.
    const copy = await runWithFeedback(() => auth.exportMe());
    // The person may leave while the export runs; its result is then dropped.
    if (mounted.current) setExported(copy);
  };

  const requestDeletion = async () => {
    const confirmed = await confirmAction({
      message: translate('Request deletion of your account?'),
      confirmLabel: translate('Request deletion'),
      destructive: true,
    });
    // A declined dialog, or a page closed while the dialog was open, ends here before any request
    // is sent.
    if (!confirmed || !mounted.current) return;
    // The refresh runs only after an accepted request. Without it the session's user would keep
    // the old deletion flag, and the button would still be offered instead of the notice. It
    // updates the session, not this component's state, so no second mounted check is needed.
    if (await runAction(() => auth.deleteMe(), translate('Deletion requested'))) await controller.refreshUser();
  };

  return (
    <TitledPage title={translate('Privacy and my data')} fallback="/home">
      <Typography variant="body2">
        {translate(
          'We keep your profile, guests (including hair profiles and allergy notes), bookings, memberships, invoices and loyalty points to run your visits. Payments are handled by the payment provider and card numbers are never stored by us.',
        )}
      </Typography>
      {buildSectionHeader(translate('My data'))}
      <BusyButton variant="contained" startIcon={<Download />} onClick={prepareCopy}>
        {translate('Prepare a copy of my data')}
      </BusyButton>
      {exportText !== null && (
        <SectionCard>
          <DataTextBlock text={exportText} label={translate('My data')} maxHeight="50vh" />
          <Button variant="outlined" startIcon={<ContentCopy />} onClick={() => void copyToClipboard(exportText)} sx={{ mt: 1.5 }}>
            {translate('Copy as JSON')}
          </Button>
        </SectionCard>
      )}
      {buildSectionHeader(translate('Delete my account'))}
      {user?.deletion_requested === true ? (
        <NoticeBox kind="warning" text={translate('Your deletion request is being processed.')} />
      ) : (
        <>
          <Typography variant="body2" color="text.secondary">
            {translate('You can ask us to delete your account and personal data. Open invoices must be paid first.')}
          </Typography>
          <BusyButton variant="outlined" color="error" startIcon={<DeleteOutlined />} onClick={requestDeletion}>
            {translate('Request account deletion')}
          </BusyButton>
        </>
      )}
      <Button onClick={() => push('/about')} sx={{ alignSelf: 'center' }}>
        {translate('Terms and contact')}
      </Button>
    </TitledPage>
  );
}
