import type { SvgIconComponent } from '@mui/icons-material';
import Add from '@mui/icons-material/Add';
import ContentCut from '@mui/icons-material/ContentCut';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import type { Guest } from '../../../data/models/people';
import { myGuestsProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { labelHairLength, labelHairType, pickLocalized } from '../../../i18n/labels';
import { translate } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { refreshOnPullCustomer } from '../../../ui/async/refreshOnPull';
import { STATUS_ORANGE } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { hairLengthIcon } from '../../../ui/booking/hairLengthIcon';
import { StatusChip } from '../../../ui/display/StatusChip';
import { TagChip } from '../../../ui/display/TagChip';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';

/** The customer's guests with their hair profile and plan; a card opens its editor, the scissors book for it. */
export function GuestsScreen() {
  const queryClient = useQueryClient();
  const guests = useData(myGuestsProvider);
  const { push } = useAppNavigation();
  return (
    <TitledPage title={translate('Family and guests')} fallback="/home">
      <AsyncListView
        value={guests}
        retry={() => queryClient.invalidateQueries({ queryKey: [myGuestsProvider.queryName] })}
        onRefresh={() => refreshOnPullCustomer(queryClient)}
        emptyText={translate('No guests yet. Add yourself or a family member.')}
        emptyIcon={FamilyRestroom}
        listBuilder={(list) => (
          // The space below keeps the last card clear of the floating button.
          <Stack component="ul" spacing={1.25} sx={{ m: 0, p: 0, pb: '90px', listStyle: 'none' }}>
            {list.map((guest) => (
              <GuestRow key={guest.id} guest={guest} hairIcon={hairLengthIcon(guest.hlen)} onOpen={() => push(`/guests/${guest.id}`)} onBook={() => push(`/book?guest=${guest.id}`)} />
            ))}
          </Stack>
        )}
      />
      <Fab variant="extended" color="primary" onClick={() => push('/guests/new')} sx={{ position: 'fixed', right: 16, bottom: 16 }}>
        <Add sx={{ mr: 1 }} />
        {translate('Add guest')}
      </Fab>
    </TitledPage>
  );
}

interface GuestRowProps {
  readonly guest: Guest;
  readonly hairIcon: SvgIconComponent;
  readonly onOpen: () => void;
  readonly onBook: () => void;
}

/** "Short hair · Wavy · Black". */
function hairProfileLine({ hlen, hair_type, hair_color }: Guest): string {
  return [labelHairLength(hlen), labelHairType(hair_type), hair_color].filter((part) => part !== '').join(' · ');
}

function GuestRow({ guest, hairIcon: HairIcon, onOpen, onBook }: GuestRowProps) {
  const { nick, allergies, membership } = guest;
  const bookLabel = translate('Book a visit');
  return (
    <Card component="li" sx={{ display: 'flex', alignItems: 'center' }}>
      <CardActionArea onClick={onOpen} sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <Box
          sx={(theme) => ({
            width: 52,
            height: 52,
            flexShrink: 0,
            borderRadius: '14px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(theme.palette.primary.main, 0.12),
          })}
        >
          <HairIcon aria-hidden color="primary" sx={{ fontSize: 28 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 900 }}>{nick}</Typography>
          <Typography variant="body2" color="text.secondary">
            {hairProfileLine(guest)}
          </Typography>
          {allergies !== '' && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
              <WarningAmberRounded aria-hidden sx={{ fontSize: 15, color: STATUS_ORANGE }} />
              <Typography noWrap sx={(theme) => ({ fontSize: 12, color: fixedTone(STATUS_ORANGE, theme) })}>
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
      </CardActionArea>
      <Tooltip title={bookLabel}>
        <IconButton aria-label={bookLabel} color="primary" onClick={onBook} sx={{ mx: 1 }}>
          <ContentCut />
        </IconButton>
      </Tooltip>
    </Card>
  );
}
