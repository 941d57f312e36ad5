/*
 * Lists the signed-in customer's guests and leads on to editing, adding or booking for one. The
 * query's state goes whole to the list view, which is given the retry, pull-to-refresh and empty
 * text and calls the builder with the loaded guests. Each guest becomes a row that only displays
 * and reports taps; the screen turns those taps into paths, so navigation stays in one place.
 */
import Add from '@mui/icons-material/Add';
import ContentCut from '@mui/icons-material/ContentCut';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import type { Guest } from '../../../data/models/people';
import { myGuestsProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { pickLocalized } from '../../../i18n/labels';
import { translate } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { refreshOnPullCustomer } from '../../../ui/async/refreshOnPull';
import { CardStack } from '../../../ui/display/CardStack';
import { IconTile } from '../../../ui/display/IconTile';
import { STATUS_ORANGE } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { guestHairProfile } from '../../../ui/booking/GuestCard';
import { hairLengthIcon } from '../../../ui/booking/hairLengthIcon';
import { StatusChip } from '../../../ui/display/StatusChip';
import { TagChip } from '../../../ui/display/TagChip';
import { TrailingActionCard } from '../../../ui/display/TrailingActionCard';
import { ExtendedFab } from '../../../ui/navigation/ExtendedFab';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { useReload } from '../../../ui/async/useReload';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** The customer's guests with their hair profile and plan; a card opens its editor, the scissors book for it. */
export function GuestsScreen() {
  const queryClient = useQueryClient();
  // Retrying reloads the guest list alone, whereas pulling down goes through the shared customer
  // refresh, which is why the query client is needed as well.
  const reloadMyGuests = useReload(myGuestsProvider);
  const guests = useData(myGuestsProvider);
  const { push } = useAppNavigation();
  // Both of a card's paths carry the guest's id: guest 7 opens "/guests/7" and books at
  // "/book?guest=7". The button's "/guests/new" relies on the editor treating an id that is no
  // number as a new guest, so "new" must not become a numeric value.
  return (
    <TitledPage title={translate('Family and guests')} fallback="/home">
      <AsyncListView
        value={guests}
        retry={reloadMyGuests}
        onRefresh={() => refreshOnPullCustomer(queryClient)}
        emptyText={translate('No guests yet. Add yourself or a family member.')}
        emptyIcon={FamilyRestroom}
        listBuilder={(list) => (
          // The space below keeps the last card clear of the floating button.
          <CardStack gap={1.25} endSpace={90}>
            {list.map((guest) => (
              <GuestRow key={guest.id} guest={guest} onOpen={() => push(`/guests/${guest.id}`)} onBook={() => push(`/book?guest=${guest.id}`)} />
            ))}
          </CardStack>
        )}
      />
      <ExtendedFab label={translate('Add guest')} icon={Add} onClick={() => push('/guests/new')} />
    </TitledPage>
  );
}

interface GuestRowProps {
  readonly guest: Guest;
  /**
   * Called for a tap on the card itself, apart from the trailing scissors button, which calls
   * `onBook`.
   */
  readonly onOpen: () => void;
  readonly onBook: () => void;
}

/**
 * Shows one guest as a card with two separate actions. The icon follows the hair length, and the
 * allergy and plan lines take no space when there is nothing to show.
 */
function GuestRow({ guest, onOpen, onBook }: GuestRowProps) {
  // Allergies are tested against the empty string, so whatever text was entered brings up the
  // warning line. A plan needs a membership that is not cancelled; with another status it still
  // shows, and the chip beside it says which.
  const { nick, allergies, membership } = guest;
  // A flex item is by default no narrower than its content. `minWidth: 0` on the text column and
  // on the allergy line lifts that limit, so a long allergy text is cut off with an ellipsis
  // instead of pushing the scissors button out of the card.
  return (
    <TrailingActionCard onOpen={onOpen} actionIcon={ContentCut} actionLabel={translate('Book a visit')} onAction={onBook}>
      <IconTile icon={hairLengthIcon(guest.hlen)} size={52} radius={14} iconSize={28} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <Typography sx={{ fontSize: FONT_SIZE.body, fontWeight: 900 }}>{nick}</Typography>
        <Typography variant="body2" color="text.secondary">
          {guestHairProfile(guest)}
        </Typography>
        {allergies !== '' && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
            <WarningAmberRounded aria-hidden sx={{ fontSize: FONT_SIZE.body2, color: STATUS_ORANGE }} />
            <Typography noWrap sx={(theme) => ({ fontSize: FONT_SIZE.caption, color: fixedTone(STATUS_ORANGE, theme) })}>
              {allergies}
            </Typography>
          </Box>
        )}
        {membership !== null && membership.status !== 'cancelled' && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.5 }}>
            <TagChip text={pickLocalized(membership.plan_name_id, membership.plan_name_en)} />
            <StatusChip status={membership.status} />
          </Box>
        )}
      </Box>
    </TrailingActionCard>
  );
}
