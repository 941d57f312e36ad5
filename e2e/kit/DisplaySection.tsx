/*
 * Lays out the small display components in titled blocks, partly from sample data and partly from
 * literals chosen for their edge cases. Banners come through the app's data provider, and the
 * message thread comes from a query that signs the sample customer in first. Taps on a notice and
 * on the menu rows share one counter, while the shortcuts navigate inside an in-memory router
 * whose path is printed below them. Blocks that wait for data start out empty and fill when it
 * arrives.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import LogoutIcon from '@mui/icons-material/Logout';
import PeopleIcon from '@mui/icons-material/People';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SettingsIcon from '@mui/icons-material/Settings';
import StorefrontIcon from '@mui/icons-material/Storefront';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { bannersProvider } from '../../src/data/providers/dataProviders';
import { useData } from '../../src/data/providers/dataScope';
import { repositoriesProvider } from '../../src/data/providers/repositoryProviders';
import { pickLocalized } from '../../src/i18n/labels';
import { formatMoney, formatNumber } from '../../src/i18n/numbers';
import { translate } from '../../src/i18n/translate';
import { BigNumberTile } from '../../src/ui/display/BigNumberTile';
import { buildSummaryRow } from '../../src/ui/display/buildSummaryRow';
import { CopyableCode } from '../../src/ui/display/CopyableCode';
import { STATUS_RED } from '../../src/ui/display/displayColors';
import { InitialsAvatar } from '../../src/ui/display/InitialsAvatar';
import { MenuTile } from '../../src/ui/display/MenuTile';
import { MessageBubble } from '../../src/ui/display/MessageBubble';
import { NoAccessView } from '../../src/ui/display/NoAccessView';
import { NoticeBox } from '../../src/ui/display/NoticeBox';
import { PromoBannerCard } from '../../src/ui/display/PromoBannerCard';
import { ShortcutCard } from '../../src/ui/display/ShortcutCard';
import { StarRating } from '../../src/ui/display/StarRating';
import { StatBlock } from '../../src/ui/display/StatBlock';
import { StatusChip } from '../../src/ui/display/StatusChip';
import { buildTagBadge, TagChip } from '../../src/ui/display/TagChip';
import { TileGrid } from '../../src/ui/display/TileGrid';
import { KitBlock as Block, KitPage } from './KitBlock';

/**
 * Both parts come from a single call, so the login made through auth applies to the tickets that
 * support lists afterwards.
 */
const { auth, support } = repositoriesProvider();

/**
 * The path doubles as the React key, so two shortcuts must not share one. Labels are English keys
 * here and are translated when the row is rendered.
 */
const SHORTCUTS = [
  { icon: PeopleIcon, label: 'Family', path: '/guests' },
  { icon: ContentCutIcon, label: 'Stylists', path: '/stylists' },
  { icon: StorefrontIcon, label: 'Branches', path: '/branches' },
  { icon: ReceiptLongIcon, label: 'Invoices', path: '/invoices' },
  { icon: LocalOfferIcon, label: 'Vouchers', path: '/vouchers' },
] as const;

/**
 * Each status serves as the key of its chip, so the list must stay free of duplicates.
 */
const STATUSES = ['paid', 'cancelled', 'booked', 'waitlist', 'partly_paid'] as const;

/**
 * Depends on the router around it: the hook throws when there is none. It renders again on each
 * navigation, which is how a tapped shortcut shows its target.
 */
function Location() {
  return <Typography variant="body2">At {useLocation().pathname}</Typography>;
}

function DisplayKit() {
  // Has no data until the load is done, so every use below falls back to an empty list or checks
  // for undefined.
  const banners = useData(bannersProvider);
  // The result is the message list of a single ticket and not the ticket itself, which is why the
  // block below can map over it directly.
  const messages = useQuery({
    queryKey: ['kit', 'ticket'],
    queryFn: async () => {
      // Tickets belong to the signed-in customer, so the list may be asked for only after the
      // login has finished. If the login rejects, the query fails and the block stays without
      // messages.
      await auth.login('customer', 'customer');
      const tickets = await support.listTickets();
      // Takes the first ticket in which at least one message is not from the customer, so that a
      // reply is among the bubbles. A thread with customer messages alone is passed over. When no
      // ticket qualifies the result is an empty array, because a query function must not resolve
      // to undefined.
      return tickets.find((ticket) => ticket.messages.some((message) => message.sender !== 'customer'))?.messages ?? [];
    },
  });
  // One counter is shared by the warning notice and the three menu rows, and its value is printed
  // in the Menu block. Tapping the notice once and two rows once each makes it read 3.
  const [menuTaps, setMenuTaps] = useState(0);
  // The first banner also serves as raw material for two extra samples: a promo card without a
  // title that borrows its body, and a code card made from a copy with id 0 and no coupon code.
  // The spread builds a new object, so the cached banner stays unchanged. Before the banners load,
  // the promo card shows an empty body and the code card is left out.
  const promoted = banners.data?.[0];

  // Many literals are there for their edge cases. The avatar names include repeated spaces, a
  // single word and nothing but blanks; the ratings cover both ends, 0 and 5, with fractions
  // between them. Message keys are list positions, which works as long as the thread is shown in a
  // fixed order. The summary rows have to add up by hand: 1,150,000 less 115,000 is 1,035,000, and
  // the discount is passed as a negative number so that its sign comes from the formatter. The
  // long row has text on both sides, so that wrapping can be seen in each half.
  return (
    <KitPage title="Display">
      <Block title="Banners">
        <Stack spacing={1.5}>
          {(banners.data ?? []).map((banner) => (
            <PromoBannerCard
              key={banner.id}
              title={pickLocalized(banner.title_id, banner.title_en)}
              body={pickLocalized(banner.body_id, banner.body_en)}
              color={banner.color}
              voucherCode={banner.coupon_code}
            />
          ))}
          <PromoBannerCard title="" body={promoted === undefined ? '' : pickLocalized(promoted.body_id, promoted.body_en)} color="abc" voucherCode="" />
        </Stack>
      </Block>
      <Block title={translate('Offers for you')}>
        <Stack direction="row" spacing={1.5} sx={{ overflowX: 'auto', pb: 0.5 }}>
          {(banners.data ?? []).map((banner) => (
            <CopyableCode key={banner.id} banner={banner} />
          ))}
          {promoted !== undefined && <CopyableCode banner={{ ...promoted, id: 0, coupon_code: '' }} />}
        </Stack>
      </Block>
      <Block title="Shortcuts">
        <Stack direction="row">
          {SHORTCUTS.map(({ icon, label, path }) => (
            <ShortcutCard key={path} icon={icon} label={translate(label)} path={path} />
          ))}
        </Stack>
        <Location />
      </Block>
      <Block title="Figures">
        <Stack direction="row" sx={{ mb: 2 }}>
          <StatBlock label={translate('Wait')} value="25 min" />
          <StatBlock label={translate('Waiting')} value={formatNumber(4)} />
          <StatBlock label={translate('Serving')} value={formatNumber(3)} />
          <StatBlock label={translate('Chairs')} value={formatNumber(5)} />
        </Stack>
        <Stack direction="row" sx={{ mb: 2 }}>
          <StatBlock label={translate('Total')} value={formatMoney(125_000_000)} />
          <StatBlock label={translate('Visits')} value={formatNumber(1250)} />
        </Stack>
        <TileGrid>
          <BigNumberTile caption={translate('Points earned')} value={formatNumber(1250)} />
          <BigNumberTile caption={translate('Visits')} value={formatNumber(12)} />
          <BigNumberTile caption={translate('Total')} value={formatMoney(125_000_000)} />
          <BigNumberTile caption={translate('Chairs')} value={formatNumber(5)} />
          <BigNumberTile caption={translate('Serving')} value={formatNumber(3)} />
        </TileGrid>
      </Block>
      <Block title="Messages">
        <Stack spacing={1}>
          {(messages.data ?? []).map((message, index) => (
            <MessageBubble key={index} message={message} own={message.sender === 'customer'} />
          ))}
        </Stack>
      </Block>
      <Block title="Notices">
        <Stack spacing={1}>
          <NoticeBox kind="info" text={translate('Your role has no access to this page.')} />
          <NoticeBox kind="warning" text="Payment due in 3 days" actionLabel={translate('Invoices')} action={() => setMenuTaps((n) => n + 1)} />
          <NoticeBox kind="danger" text="The card was declined" />
          <NoticeBox kind="success" text="Membership renewed" />
        </Stack>
      </Block>
      <Block title="People and ratings">
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', mb: 1.5 }}>
          <InitialsAvatar name="Ayu  Dewi   Lestari" radius={18} />
          <InitialsAvatar name="sari" radius={22} color={STATUS_RED} />
          <InitialsAvatar name="   " radius={30} />
        </Stack>
        <Stack spacing={0.5}>
          {[0, 3.3, 4.7, 5].map((rating) => (
            <StarRating key={rating} rating={rating} />
          ))}
        </Stack>
      </Block>
      <Block title="Chips">
        <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: 'wrap', alignItems: 'center' }}>
          {STATUSES.map((status) => (
            <StatusChip key={status} status={status} />
          ))}
          <TagChip text="VIP" />
          <TagChip text="Allergy" color={STATUS_RED} />
          {buildTagBadge('Gold', '#D97706')}
        </Stack>
      </Block>
      <Block title="Menu">
        <MenuTile icon={CalendarMonthIcon} title={translate('Notifications')} subtitle={translate('Settings')} action={() => setMenuTaps((n) => n + 1)} />
        <MenuTile icon={SettingsIcon} title={translate('Settings')} action={() => setMenuTaps((n) => n + 1)} trailing={<TagChip text="3" />} />
        <MenuTile icon={LogoutIcon} title={translate('Sign out')} action={() => setMenuTaps((n) => n + 1)} color={STATUS_RED} />
        <Typography variant="body2">Tapped {menuTaps} times</Typography>
      </Block>
      <Block title="Summary">
        <Box>
          {buildSummaryRow(translate('Subtotal'), formatMoney(1_150_000))}
          {buildSummaryRow(translate('Discount'), formatMoney(-115_000), false, '#2E7D32')}
          {buildSummaryRow(
            'Colour gloss with a long treatment name that wraps inside its half',
            'a value that is long enough to wrap on its own side of the row',
          )}
          {buildSummaryRow(translate('Total'), formatMoney(1_035_000), true)}
        </Box>
      </Block>
      <Block title="No access">
        <NoAccessView />
      </Block>
    </KitPage>
  );
}

// A data router, as the app's navigation moves through one: a tapped card shows where it leads below it.
const router = createMemoryRouter([{ path: '*', element: <DisplayKit /> }], { initialEntries: ['/home'] });

/** The display pieces over the sample data: banners, a customer's ticket, and every chip, tile and row. */
export function DisplaySection() {
  // The router is built once, when the module loads, and starts at /home. A new render of this
  // component therefore keeps the path reached so far, and since the wildcard route matches every
  // path, following a shortcut changes the printed location without replacing the page or losing
  // the tap count.
  return <RouterProvider router={router} />;
}
