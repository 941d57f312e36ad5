/*
 * Draws the customer's first tab as a column of sections under a header card. The tab reads all
 * seven providers itself and hands their states to AnsweredView around the sections; each section
 * then reads the providers it needs again from the shared READS. The picks from homeSections
 * decide which booking, stylists and branch appear, and a section with nothing to show leaves out
 * its heading too, except the memberships, which offer a plan instead. Pulling down refreshes
 * through the query client, and taps move on through push.
 */
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ContentCut from '@mui/icons-material/ContentCut';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import GroupAdd from '@mui/icons-material/GroupAdd';
import Loyalty from '@mui/icons-material/Loyalty';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import { useQueryClient } from '@tanstack/react-query';
import { useId, type ReactNode } from 'react';
import { tierProgress } from '../../../data/models/loyalty';
import type { Membership } from '../../../data/models/people';
import { useData } from '../../../data/providers/dataScope';
import { formatWait } from '../../../i18n/dates';
import { translate, translateCode, translateCount } from '../../../i18n/translate';
import { AnsweredView } from '../../../ui/async/AnsweredView';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { whenDataOr } from '../../../ui/async/asyncView';
import { PageSpinner } from '../../../ui/async/PageSpinner';
import { PullToRefresh } from '../../../ui/async/PullToRefresh';
import { refreshOnPullCustomer } from '../../../ui/async/refreshOnPull';
import { BookingCard } from '../../../ui/booking/BookingCard';
import { LiveVisitCard } from '../../../ui/booking/LiveVisitCard';
import { BrandMark } from '../../../ui/brand/BrandMark';
import { NotificationsBell } from '../../../ui/brand/NotificationsBell';
import { CopyableCode } from '../../../ui/display/CopyableCode';
import { ShortcutCard } from '../../../ui/display/ShortcutCard';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { TonalButton } from '../../../ui/form/TonalButton';
import { MembershipCard } from '../../../ui/membership/MembershipCard';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useHasRoute } from '../../../ui/navigation/routeAvailability';
import { TabTitleBar } from '../../../ui/navigation/TitleBar';
import { StylistCard } from '../../../ui/staff/StylistCard';
import { customerHomeData } from './customerHomeData';
import { HomeHeaderCard } from './HomeHeaderCard';
import { nextBooking, shortestWait, topRatedStylists } from './homeSections';
import { useReload } from '../../../ui/async/useReload';
import { SideScroller } from '../../../ui/display/SideScroller';

/**
 * Built once as the module loads, so the tab and its sections pass the same provider objects to
 * useData on every render.
 */
const READS = customerHomeData();

/**
 * The path serves as the React key, the target of the tap and the value checked against the served
 * routes, so it must be unique. The label is the key handed to translate, not the finished text.
 */
const SHORTCUTS = [
  { label: 'Family', icon: FamilyRestroom, path: '/guests' },
  { label: 'Stylists', icon: ContentCut, path: '/stylists' },
  { label: 'Branches', icon: StorefrontOutlined, path: '/branches' },
  { label: 'Invoices', icon: ReceiptLongOutlined, path: '/invoices' },
  { label: 'Vouchers', icon: CardGiftcardOutlined, path: '/vouchers' },
] as const;

/** The customer's first tab: greeting, visits, memberships, shortcuts, offers, stylists, the shortest wait and loyalty. */
export function CustomerHomeTab() {
  const queryClient = useQueryClient();
  // The hooks stand in a fixed list and run on every render, whatever the answers are. A new
  // section that reads another provider needs its entry here as well, or AnsweredView will not
  // know of that read.
  const reads = [useData(READS.customer), useData(READS.live), useData(READS.upcoming), useData(READS.memberships), useData(READS.banners), useData(READS.stylists), useData(READS.branches)];
  return (
    <>
      <TabTitleBar title={<BrandMark size={30} onBar />} actions={<NotificationsBell />} />
      <Box sx={{ width: '100%', maxWidth: 600, mx: 'auto', px: 2, pt: 2, pb: 6 }}>
        <PullToRefresh onRefresh={() => refreshOnPullCustomer(queryClient)}>
          <Stack spacing={2}>
            <HomeHeaderCard />
            <AnsweredView values={reads}>
              <Visits />
              <Memberships />
              <QuickActions />
              <Offers />
              <TopStylists />
              <ShortestWait />
              <LoyaltyProgress />
              <TileCard icon={<GroupAdd aria-hidden color="primary" />} title={translate('Invite a friend')} line={translate('Share your code and you both get bonus points.')} path="/referral" trailing={<ChevronRight aria-hidden />} />
            </AnsweredView>
          </Stack>
        </PullToRefresh>
      </Box>
    </>
  );
}

/** The five shortcuts in one row (two where larger text leaves their labels no room); a page not built yet leaves its shortcut out. */
function QuickActions() {
  // Shortcuts are filtered by route before they are drawn: if just '/guests' and '/stylists' are
  // served, the row holds two cards and no dead link.
  const hasRoute = useHasRoute();
  return (
    <>
      {buildSectionHeader(translate('Quick actions'))}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {SHORTCUTS.filter(({ path }) => hasRoute(path)).map(({ label, icon, path }) => (
          <ShortcutCard key={path} icon={icon} label={translate(label)} path={path} />
        ))}
      </Box>
    </>
  );
}

/** The visits under way, each live; else the soonest booked visit. */
function Visits() {
  const live = useData(READS.live);
  const upcoming = useData(READS.upcoming);
  // A live read that is still loading or has failed counts as no running visit, so the section
  // falls through to the next booking.
  const running = live.isSuccess ? live.data.items : [];
  // Several visits can run at once and each gets a card. This early return comes after both hooks,
  // which keeps their order the same on every render.
  if (running.length > 0) return running.map((booking) => <LiveVisitCard key={booking.id} booking={booking} />);
  return whenDataOr(
    upcoming,
    (page) => {
      // The upcoming page can have entries and still no booked or waitlisted one; then the heading
      // is left out together with the card.
      const next = nextBooking(page.items);
      return next === undefined ? null : (
        <>
          {buildSectionHeader(translate('Next booking'))}
          <BookingCard booking={next} />
        </>
      );
    },
    () => null,
  );
}

/**
 * Differs from the neighbouring sections in handling its own loading and failure through
 * AsyncValueView, with a spinner and a retry. The heading and "Compare" stand outside that view,
 * so they stay whatever the state of the read. Cancelled plans are filtered out before the list is
 * passed on.
 */
function Memberships() {
  const reloadMyMemberships = useReload(READS.memberships);
  const memberships = useData(READS.memberships);
  const { push } = useAppNavigation();
  const compare = (
    <Button onClick={() => push('/plans/compare')}>{translate('Compare')}</Button>
  );
  return (
    <>
      {buildSectionHeader(translate('Your memberships'), compare)}
      <AsyncValueView
        value={memberships}
        loading={<PageSpinner />}
        retry={reloadMyMemberships}
        builder={(list) => <OwnMemberships memberships={list.filter((membership) => membership.status !== 'cancelled')} />}
      />
    </>
  );
}

/**
 * Expects a list already free of cancelled plans, so a customer whose plans are all cancelled gets
 * the invitation to join. A paused plan still counts and keeps its card.
 */
function OwnMemberships({ memberships }: { readonly memberships: readonly Membership[] }) {
  const { push } = useAppNavigation();
  if (memberships.length > 0) return memberships.map((membership) => <MembershipCard key={membership.id} membership={membership} />);
  return (
    <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'flex-start' }}>
      <Loyalty aria-hidden color="primary" />
      <Box sx={{ fontWeight: 800 }}>{translate('No membership yet')}</Box>
      <Box sx={{ typography: 'body2', color: 'text.secondary' }}>{translate('Save on every visit with a monthly membership.')}</Box>
      <TonalButton onClick={async () => push('/join')}>{translate('See memberships')}</TonalButton>
    </Card>
  );
}

/**
 * The empty list is tested around heading and row together, so no heading is left standing over an
 * empty scroller.
 */
function Offers() {
  const banners = useData(READS.banners);
  return whenDataOr(
    banners,
    (list) =>
      list.length === 0 ? null : (
        <>
          {buildSectionHeader(translate('Offers for you'))}
          <HorizontalList height={118}>
            {list.map((banner) => (
              <CopyableCode key={banner.id} banner={banner} />
            ))}
          </HorizontalList>
        </>
      ),
    () => null,
  );
}

function TopStylists() {
  const stylists = useData(READS.stylists);
  const { push } = useAppNavigation();
  // The route decides on the "See all" button alone: without '/stylists' the heading and the cards
  // remain.
  const hasRoute = useHasRoute();
  return whenDataOr(
    stylists,
    (list) => {
      // Tested after the pick, not before: a list of three inactive stylists is not empty, but the
      // pick is, and then the section must stay out.
      const top = topRatedStylists(list);
      return top.length === 0 ? null : (
        <>
          {buildSectionHeader(translate('Top-rated stylists'), hasRoute('/stylists') && <Button onClick={() => push('/stylists')}>{translate('See all')}</Button>)}
          <HorizontalList height={132}>
            {top.map((stylist) => (
              <StylistCard key={stylist.id} stylist={stylist} />
            ))}
          </HorizontalList>
        </>
      );
    },
    () => null,
  );
}

function ShortestWait() {
  const branches = useData(READS.branches);
  const hasRoute = useHasRoute();
  return whenDataOr(
    branches,
    (list) => {
      // The pick is undefined when no branch is active. The route check uses the real path, such
      // as '/branch/2', and concerns the picked branch alone; no other branch takes its place.
      const branch = shortestWait(list);
      // The tile opens the branch's page; until that page is built the section stays out.
      return branch === undefined || !hasRoute(`/branch/${branch.id}`) ? null : (
        <>
          {buildSectionHeader(translate('Shortest wait right now'))}
          <TileCard
            icon={<StorefrontOutlined aria-hidden color="primary" />}
            title={branch.name}
            line={`${branch.city} · ${translate('{n} waiting', { n: branch.live.waiting })}`}
            path={`/branch/${branch.id}`}
            trailing={<Box sx={{ fontWeight: 900, color: 'primary.main' }}>{formatWait(branch.live.wait_minutes)}</Box>}
          />
        </>
      );
    },
    () => null,
  );
}

function LoyaltyProgress() {
  const customer = useData(READS.customer);
  const { push } = useAppNavigation();
  // Ties the progress bar to the sentence above it through aria-labelledby, so the bar is
  // announced with the goal as its name. The hook has to run here, since the callback below does
  // not run on every render.
  const goalId = useId();
  return whenDataOr(
    customer,
    (loaded) => {
      const progress = tierProgress(loaded);
      // There is no progress when the customer has no next tier, and the whole section goes.
      // Otherwise the fraction is scaled for LinearProgress, which counts from 0 to 100: 0.25
      // becomes 25. The sentence takes its singular form for one missing point.
      if (progress === null) return null;
      return (
        <>
          {buildSectionHeader(translate('Loyalty'))}
          <Card>
            <CardActionArea onClick={() => push('/loyalty')} sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
              <Box id={goalId} sx={{ fontWeight: 800 }}>
                {translateCount(progress.needed, '1 more point to reach {tier}', '{n} more points to reach {tier}', { tier: translateCode(progress.tier) })}
              </Box>
              <LinearProgress variant="determinate" value={progress.fraction * 100} aria-labelledby={goalId} sx={{ height: 8, borderRadius: '8px' }} />
            </CardActionArea>
          </Card>
        </>
      );
    },
    () => null,
  );
}

/**
 * The height is a minimum, so cards with larger text can grow past it. The children must not
 * shrink; otherwise flex layout would squeeze them into the width instead of letting the row
 * scroll.
 */
function HorizontalList({ height, children }: { readonly height: number; readonly children: ReactNode }) {
  return (
    <SideScroller sx={{ display: 'flex', gap: '10px', minHeight: height, pb: 0.5, '& > *': { flexShrink: 0 } }}>{children}</SideScroller>
  );
}

/**
 * Title and line are shown as given, so callers translate them first. The trailing node is free: a
 * chevron for the referral, the formatted wait for a branch.
 */
interface TileCardProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly line: string;
  readonly path: string;
  readonly trailing: ReactNode;
}

/**
 * The whole card is one click target. The text column takes the free width, and its minimum width
 * of 0 lets it shrink below its content, so a long branch name does not push the trailing node out
 * of the card.
 */
function TileCard({ icon, title, line, path, trailing }: TileCardProps) {
  const { push } = useAppNavigation();
  return (
    <Card>
      <CardActionArea onClick={() => push(path)} sx={{ p: 2, display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 1.5 }}>
        {icon}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800 }}>{title}</Box>
          <Box sx={{ typography: 'body2', color: 'text.secondary' }}>{line}</Box>
        </Box>
        {trailing}
      </CardActionArea>
    </Card>
  );
}
