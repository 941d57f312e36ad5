/*
 * Lists all banners as preview cards and leads to the editor for one of them or for a new one. The
 * list comes from allBannersProvider through AsyncListView, which turns it into cards with
 * listBuilder and calls reload both for a retry and for a refresh. Tapping a card pushes the
 * banner's id onto BANNERS_PATH. The same path is the editor's fallback, so list and editor must
 * agree on it.
 */
import Add from '@mui/icons-material/Add';
import ButtonBase from '@mui/material/ButtonBase';
import { useQueryClient } from '@tanstack/react-query';
import { allBannersProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { useCanAccess } from '../../../data/providers/session';
import { pickLocalized } from '../../../i18n/labels';
import { translate } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { CardStack } from '../../../ui/display/CardStack';
import { FOCUS_RING } from '../../../ui/display/focusRing';
import { PromoBannerCard } from '../../../ui/display/PromoBannerCard';
import { ExtendedFab, FAB_ROOM } from '../../../ui/navigation/ExtendedFab';
import { MORE_HUB } from '../../../ui/navigation/hubPaths';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';

/**
 * Base of the editor addresses: "/new" is added for a new banner, and "/2" for the banner with id
 * 2.
 */
export const BANNERS_PATH = '/admin/banners';

/** Every banner as customers see it, an inactive one faded. */
export function AdminBannersScreen() {
  const queryClient = useQueryClient();
  const banners = useData(allBannersProvider);
  // Decides whether "New banner" is drawn; the cards open the editor either way.
  const canEdit = useCanAccess('promos');
  const { push } = useAppNavigation();
  // Matches on the query name, so the cached banners turn stale and are fetched again while this
  // screen is using them.
  const reload = () => queryClient.invalidateQueries({ queryKey: [allBannersProvider.queryName] });
  return (
    <TitledPage title={translate('Banners')} fallback={MORE_HUB}>
      <AsyncListView
        value={banners}
        retry={reload}
        onRefresh={reload}
        emptyText={translate('No banners yet')}
        listBuilder={(list) => (
          <CardStack gap={1.5} endSpace={FAB_ROOM}>
            {list.map((banner) => (
              <li key={banner.id}>
                <ButtonBase
                  onClick={() => push(`${BANNERS_PATH}/${banner.id}`)}
                  sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '16px', opacity: banner.is_active ? 1 : 0.5, ...FOCUS_RING }}
                >
                  <PromoBannerCard
                    title={pickLocalized(banner.title_id, banner.title_en)}
                    body={pickLocalized(banner.body_id, banner.body_en)}
                    color={banner.color}
                    voucherCode={banner.coupon_code}
                  />
                </ButtonBase>
              </li>
            ))}
          </CardStack>
        )}
      />
      {canEdit && <ExtendedFab label={translate('New banner')} icon={Add} onClick={() => push(`${BANNERS_PATH}/new`)} />}
    </TitledPage>
  );
}
