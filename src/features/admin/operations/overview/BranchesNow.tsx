import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { blueGrey, green } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import type { Branch } from '../../../../data/models/catalogue';
import { formatNumber } from '../../../../i18n/numbers';
import { translate } from '../../../../i18n/translate';
import { IconTile } from '../../../../ui/display/IconTile';
import { fixedTone } from '../../../../ui/display/fixedTone';
import { useAppNavigation } from '../../../../ui/navigation/navigation';
import { useHasRoute } from '../../../../ui/navigation/routeAvailability';
import { hasWait } from '../../../../i18n/dates';

/** "2/4 chairs busy · 3 waiting · ~18 min wait". */
export function branchLiveLine({ live, chairs }: Branch): string {
  return [
    `${formatNumber(live.serving)}/${formatNumber(chairs)} ${translate('chairs busy')}`,
    `${formatNumber(live.waiting)} ${translate('waiting')}`,
    hasWait(live.wait_minutes) ? `~${formatNumber(live.wait_minutes)} ${translate('min wait')}` : translate('No wait'),
  ].join(' · ');
}

/** Every active branch as it stands now: its chairs, its queue and whether it is open; a tap opens its editor. */
export function BranchesNow({ branches }: { readonly branches: readonly Branch[] }) {
  const theme = useTheme();
  const { push } = useAppNavigation();
  const hasRoute = useHasRoute();
  return (
    <Stack spacing={1}>
      {branches.map((branch) => {
        const route = `/admin/branches/${branch.id}`;
        const color = fixedTone(branch.live.open_now ? green[700] : blueGrey[500], theme);
        return (
          <Card key={branch.id}>
            <ListItemButton disabled={!hasRoute(route)} onClick={() => push(route)} sx={{ gap: 1.5, '&.Mui-disabled': { opacity: 1 } }}>
              <IconTile icon={StorefrontOutlined} size={40} radius={12} iconSize={22} color={color} />
              <ListItemText primary={branch.name} secondary={branchLiveLine(branch)} slotProps={{ primary: { sx: { fontWeight: 800 } } }} />
              <Typography sx={{ fontWeight: 800, color, flexShrink: 0 }}>{branch.live.open_now ? translate('Open') : translate('Closed')}</Typography>
            </ListItemButton>
          </Card>
        );
      })}
    </Stack>
  );
}
