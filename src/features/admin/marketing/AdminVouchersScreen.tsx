/*
 * Lists the vouchers with their value, code and state, and offers a code tester and a way to the
 * banners in the top bar. The list comes from couponsProvider through AsyncListView, and each row
 * opens the editor at VOUCHERS_PATH plus the voucher's id. The tester runs through useTryCode and
 * takes nothing from the list, so it can be used while the vouchers are still loading or when
 * there are none.
 */
import Add from '@mui/icons-material/Add';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import ViewCarouselOutlined from '@mui/icons-material/ViewCarouselOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import type { Coupon } from '../../../data/models/loyalty';
import { couponsProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { useCanAccess } from '../../../data/providers/session';
import { translate } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { CardStack } from '../../../ui/display/CardStack';
import { STATUS_BLUE_GREY, STATUS_GREEN } from '../../../ui/display/displayColors';
import { buildTagBadge } from '../../../ui/display/TagChip';
import { BarIconButton } from '../../../ui/navigation/BarIconButton';
import { ExtendedFab, FAB_ROOM } from '../../../ui/navigation/ExtendedFab';
import { MORE_HUB } from '../../../ui/navigation/hubPaths';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { useTryCode } from './useTryCode';
import { formatVoucherValue, voucherLine } from './voucherText';

/**
 * The address says "promos" although the page speaks of vouchers. The voucher editor imports this
 * constant as its fallback, so a change here moves both the links and the way back.
 */
export const VOUCHERS_PATH = '/admin/promos';

/** The public vouchers, a tester of codes, and the way to the banners. */
export function AdminVouchersScreen() {
  const queryClient = useQueryClient();
  const vouchers = useData(couponsProvider);
  // Decides whether "New voucher" is drawn. The rows and both bar buttons do not depend on it.
  const canEdit = useCanAccess('promos');
  const { push } = useAppNavigation();
  const tryCode = useTryCode();
  // Serves both the retry after a failed load and the refresh, by marking the cached vouchers
  // stale.
  const reload = () => queryClient.invalidateQueries({ queryKey: [couponsProvider.queryName] });
  // Built outside the list so that the buttons belong to the page's bar and stay there in every
  // state of the list.
  const actions = (
    <>
      <BarIconButton label={translate('Try a code')} icon={VerifiedOutlined} onClick={() => void tryCode()} />
      <BarIconButton label={translate('Banners')} icon={ViewCarouselOutlined} onClick={() => push('/admin/banners')} />
    </>
  );
  return (
    <TitledPage title={translate('Vouchers and promotions')} fallback={MORE_HUB} actions={actions}>
      <AsyncListView
        value={vouchers}
        retry={reload}
        onRefresh={reload}
        emptyText={translate('No vouchers yet')}
        listBuilder={(list) => (
          <CardStack endSpace={FAB_ROOM}>
            {list.map((voucher) => (
              <VoucherRow key={voucher.id} voucher={voucher} onOpen={() => push(`${VOUCHERS_PATH}/${voucher.id}`)} />
            ))}
          </CardStack>
        )}
      />
      {canEdit && <ExtendedFab label={translate('New voucher')} icon={Add} onClick={() => push(`${VOUCHERS_PATH}/new`)} />}
    </TitledPage>
  );
}

/**
 * One tappable voucher: the value in a tinted box, the code with its summary line, and a badge.
 * Unlike a reward row, it shows a badge for the active state too. The box has a minimum width, so
 * short values such as a small percentage still line up from row to row.
 */
function VoucherRow({ voucher, onOpen }: { readonly voucher: Coupon; readonly onOpen: () => void }) {
  return (
    <Card component="li">
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <Box
          sx={(theme) => ({ minWidth: 56, px: 1, py: 1.25, borderRadius: '10px', textAlign: 'center', bgcolor: alpha(theme.palette.primary.main, 0.12) })}
        >
          <Typography sx={{ fontWeight: 900, color: 'primary.main', whiteSpace: 'nowrap' }}>{formatVoucherValue(voucher)}</Typography>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 900, letterSpacing: 0.5 }}>{voucher.code}</Typography>
          <Typography variant="body2" color="text.secondary">
            {voucherLine(voucher)}
          </Typography>
        </Box>
        {voucher.is_active ? buildTagBadge(translate('Active'), STATUS_GREEN) : buildTagBadge(translate('Inactive'), STATUS_BLUE_GREY)}
      </CardActionArea>
    </Card>
  );
}
