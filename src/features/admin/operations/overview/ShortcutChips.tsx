import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import { jsonAtPathProvider } from '../../../../data/providers/dataProviders';
import { useData } from '../../../../data/providers/dataScope';
import { translate } from '../../../../i18n/translate';
import { useAppNavigation } from '../../../../ui/navigation/navigation';
import { useHasRoute } from '../../../../ui/navigation/routeAvailability';

/** The pending time-off requests; their count labels the chip. */
export const PENDING_TIME_OFF = '/time-off?status=pending';

interface Shortcut {
  readonly label: string;
  readonly icon: SvgIconComponent;
  readonly route: string;
}

/** "Time off", with the pending count once it has loaded and is above 0. */
function timeOffLabel(pending: unknown): string {
  const count = Array.isArray(pending) ? pending.length : 0;
  return count > 0 ? `${translate('Time off')} (${count})` : translate('Time off');
}

/** The ways to the roster, the commissions, the retail sales and the time-off requests, as far as they are built. */
export function ShortcutChips() {
  const { push } = useAppNavigation();
  const hasRoute = useHasRoute();
  const pending = useData(jsonAtPathProvider(PENDING_TIME_OFF));
  const shortcuts: readonly Shortcut[] = [
    { label: translate('Roster'), icon: GridViewOutlined, route: '/admin/roster' },
    { label: translate('Commissions'), icon: PaymentsOutlined, route: '/admin/commissions' },
    { label: translate('Retail sales'), icon: ShoppingBagOutlined, route: '/admin/retail-sales' },
    { label: timeOffLabel(pending.isError ? null : pending.data), icon: BeachAccessOutlined, route: '/admin/time-off' },
  ];
  const shown = shortcuts.filter((shortcut) => hasRoute(shortcut.route));
  if (shown.length === 0) return null;
  return (
    <Stack direction="row" useFlexGap spacing={1} sx={{ flexWrap: 'wrap' }}>
      {shown.map(({ label, icon: Icon, route }) => (
        <Chip key={route} label={label} icon={<Icon aria-hidden />} variant="outlined" onClick={() => push(route)} />
      ))}
    </Stack>
  );
}
