import { translate } from '../../../i18n/translate';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { WalkInForm } from './WalkInForm';

/** The walk-in page ("/manager/walk-in"); a reload starts an empty form, as nothing was saved. */
export function WalkInScreen() {
  return (
    <TitledPage title={translate('Walk-in')} fallback="/home">
      <WalkInForm />
    </TitledPage>
  );
}
