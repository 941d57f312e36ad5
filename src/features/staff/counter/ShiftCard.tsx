import PaymentsIcon from '@mui/icons-material/Payments';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import type { CurrentShift } from '../../../data/models/operations';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { STATUS_GREEN } from '../../../ui/display/displayColors';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { TileGrid } from '../../../ui/display/TileGrid';
import { StatTile } from '../desk/StatTile';
import { openShiftBranch, salesThisShift } from './shiftState';

export interface ShiftCardProps {
  readonly current: CurrentShift;
  /** Opens the cash shift page; none while that page is not there. */
  readonly onManage?: () => void;
}

/** The open shift with its takings and the cash expected in the drawer, or the warning that none is open. */
export function ShiftCard({ current, onManage }: ShiftCardProps) {
  const branch = openShiftBranch(current);
  if (branch === null) {
    return (
      <NoticeBox
        kind="warning"
        text={translate('No shift is open. Open one to take payments at the counter.')}
        actionLabel={onManage === undefined ? undefined : translate('Open shift')}
        action={onManage}
      />
    );
  }
  return (
    <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box aria-hidden sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: STATUS_GREEN, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>{`${translate('Shift open')} · ${branch}`}</Box>
        {onManage !== undefined && <Button onClick={onManage}>{translate('Manage')}</Button>}
      </Box>
      <TileGrid>
        <StatTile label={translate('Sales this shift')} value={formatMoney(salesThisShift(current))} icon={PaymentsIcon} />
        <StatTile label={translate('Cash in drawer')} value={formatMoney(current.expected_cash)} icon={PointOfSaleIcon} />
      </TileGrid>
    </Card>
  );
}
