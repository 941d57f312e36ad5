import SendIcon from '@mui/icons-material/Send';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useDataScope } from '../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { translate, translateCode } from '../../../i18n/translate';
import { useFeedback } from '../../../ui/feedback/feedback';
import { showToast } from '../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { ControlledTextField } from '../../../ui/form/ControlledTextField';
import { FilterChipBar } from '../../../ui/form/FilterChipBar';
import { useFormControllers } from '../../../ui/form/FormControllers';
import { textInputShape } from '../../../ui/form/inputKinds';
import { SubmitButton } from '../../../ui/form/SubmitButton';
import { useGoBack } from '../../../ui/navigation/navigation';
import { useQueryInt } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';

const INCIDENT_KINDS = ['damage', 'injury', 'complaint', 'other'] as const;
const DESCRIPTION_LINES = 6;
const SHORTEST_DESCRIPTION = 3;
const PARENT = '/home';

/**
 * What went wrong in the salon, told to the manager and the owner, about the visit named in the
 * address ("?booking=12") when there is one. After a refusal the screen keeps what was entered.
 */
export function IncidentReportScreen() {
  const bookingId = useQueryInt('booking');
  const [kind, setKind] = useState<string>(INCIDENT_KINDS[0]);
  const form = useFormControllers();
  const { staff } = useDataScope().repositories;
  const queryClient = useQueryClient();
  const { runAction } = useFeedback();
  const mounted = useMountedRef();
  const goBack = useGoBack(PARENT);

  // The button runs one send at a time, and stays disabled while it runs. Once a report went through the
  // screen is on its way back: a tap that comes before it has gone sends nothing more.
  const sent = useRef(false);
  const send = async () => {
    if (sent.current) return;
    const text = form.text('description').trim();
    if (text.length < SHORTEST_DESCRIPTION) {
      showToast(translate('Describe what happened'), { error: true });
      return;
    }
    const reported = await runAction(() => staff.reportIncident(kind, text, bookingId ?? undefined), translate('Incident reported to the manager'));
    if (!reported || !mounted.current) return;
    sent.current = true;
    invalidateOperationalData(queryClient);
    goBack();
  };

  return (
    <TitledPage title={translate('Report an incident')} fallback={PARENT}>
      {bookingId !== null && <Typography sx={{ fontWeight: 700 }}>{`${translate('Booking')} #${String(bookingId)}`}</Typography>}
      <FilterChipBar label={translate('Type')} options={new Map(INCIDENT_KINDS.map((code) => [code, translateCode(code)]))} selected={kind} onSelect={setKind} />
      <ControlledTextField controller={form.controller('description')} label={translate('What happened?')} shape={textInputShape('multiline', DESCRIPTION_LINES)} />
      <SubmitButton onClick={send} startIcon={<SendIcon />}>
        {translate('Send report')}
      </SubmitButton>
    </TitledPage>
  );
}
