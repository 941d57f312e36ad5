import HistoryIcon from '@mui/icons-material/History';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useState } from 'react';
import { useData } from '../../../data/providers/dataScope';
import { currentShiftProvider } from '../../../data/providers/dataProviders';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { TextController } from '../../../ui/form/textController';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { OpenShiftForm } from './OpenShiftForm';
import { OpenShiftView } from './OpenShiftView';

/**
 * The caller's cash shift ("/manager/shift"): the form that opens one, or the open shift with its takings
 * and the count that closes it. One amount field serves both, as only one of them shows at a time.
 */
export function CashShiftScreen() {
  const current = useData(currentShiftProvider);
  const [amount] = useState(() => new TextController());
  useEffect(() => () => amount.dispose(), [amount]);
  const { push } = useAppNavigation();
  const historyLabel = translate('Shift history');
  const history = (
    <Tooltip title={historyLabel}>
      <IconButton color="inherit" aria-label={historyLabel} onClick={() => push('/manager/shifts')}>
        <HistoryIcon />
      </IconButton>
    </Tooltip>
  );
  return (
    <TitledPage title={translate('Shift')} fallback="/home" actions={history}>
      <AsyncValueView
        value={current}
        retry={() => current.refetch()}
        builder={(loaded) =>
          loaded.open && loaded.shift !== null ? <OpenShiftView current={loaded} shift={loaded.shift} amount={amount} /> : <OpenShiftForm amount={amount} />
        }
      />
    </TitledPage>
  );
}
