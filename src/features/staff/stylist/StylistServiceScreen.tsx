/*
 * Shows one visit to its stylist from a live read of the booking named by the route. The screen
 * owns that read and hands the booking and a refetch callback down; the body keeps no state of its
 * own and picks its sections by the booking's status, category and lists. Ticks and photos run
 * through `runAction` and then refetch this one booking. A stage change takes another path: the
 * bar at the foot runs the shared stage flow and then invalidates the operational data as a whole.
 */
import ReportProblemOutlinedIcon from '@mui/icons-material/ReportProblemOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import type { Booking } from '../../../data/models/booking';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { servicesProvider } from '../../../data/providers/dataProviders';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { liveBookingProvider } from '../../../data/providers/polling';
import { formatDateTime, parseDateTime } from '../../../i18n/dates';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { PageSpinner } from '../../../ui/async/PageSpinner';
import { BeforeAfterPhotos } from '../../../ui/booking/BeforeAfterPhotos';
import { timelineEventLabel } from '../../../ui/booking/timelineEventLabel';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { ServiceTimer } from '../../../ui/editors/ServiceTimer';
import { useFeedback } from '../../../ui/feedback/feedback';
import { SubmitButton } from '../../../ui/form/SubmitButton';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useRouteId } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { SectionCard } from '../../../ui/SectionCard';
import { advanceBookingStage } from '../stageFlow/advanceBookingStage';
import { useFlowView } from '../stageFlow/flowView';
import { nextStageAction } from '../stageFlow/nextStageAction';
import { ServiceChecklist } from './ServiceChecklist';
import { ServiceHeaderCard } from './ServiceHeaderCard';
import { ServiceProducts } from './ServiceProducts';
import { visitStepIndex } from './serviceChecklist';
import { VisitStepBar } from './VisitStepBar';
import { footBarRef } from '../../../ui/feedback/footBars';

/**
 * Only passed on to `BeforeAfterPhotos`; adding is not cut off here at four, as `onAdd` depends on
 * the status alone.
 */
const PHOTO_TARGET = 4;
const PARENT = '/home';

/** The stylist's page of one visit, followed live: the guest, the steps, the photos, the products and the next stage. */
export function StylistServiceScreen() {
  const id = useRouteId();
  // One read serves the whole page: its `refetch` is both the retry after a failed load and the
  // `reload` that the body calls after its writes.
  const live = useData(liveBookingProvider(id));
  const { push } = useAppNavigation();
  const reportLabel = translate('Report an incident');
  // Built from the route's id and placed in the title bar, outside `AsyncValueView`, so an
  // incident can be reported while the booking is still loading or has failed to load.
  const report = (
    <Tooltip title={reportLabel}>
      <IconButton color="inherit" aria-label={reportLabel} onClick={() => push(`/stylist/incident?booking=${String(id)}`)}>
        <ReportProblemOutlinedIcon />
      </IconButton>
    </Tooltip>
  );
  return (
    <TitledPage title={translate('Service')} fallback={PARENT} actions={report}>
      <AsyncValueView value={live} retry={() => live.refetch()} loading={<PageSpinner />} builder={(booking) => <ServiceBody booking={booking} reload={() => live.refetch()} />} />
    </TitledPage>
  );
}

interface ServiceBodyProps {
  readonly booking: Booking;
  /** Loads the visit again, after a tick or a photo whatever its outcome. */
  readonly reload: () => unknown;
}

/**
 * Mounted only once a booking is there. The status decides most of what shows: an unpaid visit
 * that is 'ready' has five of six bars filled, the payment warning, no timer and no way to add
 * photos.
 */
function ServiceBody({ booking, reload }: ServiceBodyProps) {
  // The page does not wait for the services: until they arrive its cards work with an empty list.
  const services = useData(servicesProvider).data ?? [];
  const { runAction } = useFeedback();
  const { push } = useAppNavigation();
  // A booking may come without a guest, and an entry of blanks counts as none; both end as '' and
  // leave the notice out.
  const allergies = booking.guest?.allergies.trim() ?? '';
  // Null when there is no start to count from; the timer needs a start as well as the status
  // 'serving'.
  const startedAt = parseDateTime(booking.started_at);
  // Null for a status outside the visit's six steps, such as 'booked', and then no step bar is
  // drawn.
  const step = visitStepIndex(booking.status);
  // Outside these two statuses `onAdd` is null instead of a handler, while the photos already
  // taken still show.
  const photosOpen = booking.status === 'serving' || booking.status === 'finishing';
  // The write is awaited first, so that the refetch reads what it left behind. The result of
  // `runAction` is not looked at: after a refused tick the list is loaded again too. The refetch
  // itself is not awaited, so the promise ends with the write; the photo handler returns that
  // promise, the checklist drops it.
  const withReload = async (action: () => Promise<unknown>, message?: string) => {
    await runAction(action, message);
    reload();
  };
  // Renamed because `booking` is already the visit in this scope.
  const { booking: bookings } = useDataScope().repositories;
  return (
    <>
      {allergies !== '' && <NoticeBox kind="danger" text={`${translate('Allergies')}: ${booking.guest?.allergies ?? ''}`} />}
      <ServiceHeaderCard booking={booking} services={services} />
      {booking.status === 'serving' && startedAt !== null && (
        <SectionCard>
          <ServiceTimer start={startedAt} plannedMinutes={booking.minutes} />
        </SectionCard>
      )}
      {step !== null && <VisitStepBar reached={step} />}
      {booking.status === 'ready' && booking.pay_status === 'unpaid' && (
        <NoticeBox kind="warning" text={translate('Not paid yet: the customer pays at the counter before checking out.')} />
      )}
      {booking.status === 'finishing' && <NoticeBox kind="info" text={translate('Show the result in the mirror. When the guest is happy, confirm below.')} />}
      <ServiceChecklist booking={booking} onToggle={(index, done) => void withReload(() => bookings.setChecklistItem(booking.id, index, done))} />
      <Box component="section">
        {buildSectionHeader(translate('Photos'))}
        <SectionCard>
          <BeforeAfterPhotos
            photos={booking.photos}
            target={PHOTO_TARGET}
            onAdd={photosOpen ? (kind) => withReload(() => bookings.addPhoto(booking.id, kind), translate('Photo added')) : null}
          />
        </SectionCard>
        {(booking.category === 'colour' || booking.category === 'package') && (
          <Typography variant="body2" sx={{ color: 'text.secondary', mt: 0.75 }}>
            {translate('Colour work and packages need a before and an after photo.')}
          </Typography>
        )}
      </Box>
      <ServiceProducts booking={booking} services={services} onOpenStock={() => push('/stylist/products')} />
      {booking.timeline.length > 0 && (
        <Box component="section">
          {buildSectionHeader(translate('Timeline'))}
          <SectionCard>
            {booking.timeline.map((event, index) => (
              <Box key={index}>{buildSummaryRow(timelineEventLabel(event.event), formatDateTime(parseDateTime(event.at)))}</Box>
            ))}
          </SectionCard>
        </Box>
      )}
      {/* The end stays free, so that the last section clears the bottom bar. */}
      <Box sx={{ height: 70 }} />
      <StageBar booking={booking} />
    </>
  );
}

/** The one next stage of the visit, as its stylist takes it; every view reloads afterwards, whatever the outcome. */
function StageBar({ booking }: { readonly booking: Booking }) {
  // The hooks stay above the early return: live updates can take a mounted bar from a next stage
  // to none, and React needs the same hooks on each render.
  const view = useFlowView();
  const queryClient = useQueryClient();
  // The `true` belongs with `asStylist: true` in `advance`: the stage offered on the button and
  // the stage taken have to be chosen for the same role.
  const action = nextStageAction(booking, true);
  // Without a next stage there is no bar at all, rather than a disabled button.
  if (action === null) return null;
  // Renamed with a capital because JSX takes a lower-case tag for an HTML element, not a
  // component.
  const { icon: Icon, label } = action;
  const advance = async () => {
    await advanceBookingStage(view, booking, { branchId: booking.branch_id, asStylist: true });
    // Asked after the wait, since the stylist may have left the page meanwhile; the outcome of the
    // flow plays no part.
    if (view.shown()) invalidateOperationalData(queryClient);
  };
  // Fixed to the bottom edge and so outside the page's flow, which is why the body ends in an
  // empty box. The safe-area inset keeps the button above a phone's home indicator.
  return (
    <Paper ref={footBarRef} elevation={6} square sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: (theme) => theme.zIndex.appBar, pb: 'env(safe-area-inset-bottom)' }}>
      <Box sx={{ maxWidth: 600, mx: 'auto', px: 2, py: 1.5 }}>
        <SubmitButton onClick={advance} startIcon={<Icon />}>
          {label}
        </SubmitButton>
      </Box>
    </Paper>
  );
}
