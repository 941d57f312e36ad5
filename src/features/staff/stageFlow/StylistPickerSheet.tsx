/*
 * Lets staff choose who takes a visit and closes the modal with that stylist's id. An optional
 * "next free" entry comes first, then the free stylists, then the busy ones. The caller supplies
 * both lists already split, and the sheet keeps their order without sorting or checking who is
 * available.
 */
import ShuffleIcon from '@mui/icons-material/Shuffle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { LevelFees } from '../../../data/models/appSettings';
import type { Stylist } from '../../../data/models/people';
import { translate } from '../../../i18n/translate';
import { BottomSheet } from '../../../ui/dialogs/BottomSheet';
import type { ModalControls } from '../../../ui/dialogs/modalStore';
import { FOCUS_RING } from '../../../ui/display/focusRing';
import { IconTile } from '../../../ui/display/IconTile';
import { StylistChoiceCard } from '../../../ui/staff/StylistChoiceCard';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/**
 * The result is a plain stylist id, whichever entry was tapped.
 */
export interface StylistPickerSheetProps {
  readonly controls: ModalControls<number>;
  /** In the order the backend gave them (id order). */
  readonly free: readonly Stylist[];
  /**
   * Shown with an "In service" note in place of a fee. Their cards get no tap handler and sit in
   * an inert box, so neither pointer nor keyboard can reach them.
   */
  readonly busy: readonly Stylist[];
  /** Offers the first free stylist, at no level surcharge. */
  readonly allowNextFree: boolean;
  /**
   * Looked up by each free stylist's level to give the percentage shown on the card.
   */
  readonly fees: LevelFees;
}

/** The stylists who can take the visit now, the busy ones shown faded and not to be picked. */
export function StylistPickerSheet({ controls, free, busy, allowNextFree, fees }: StylistPickerSheetProps) {
  const titleId = useId();
  // The order of the free list decides who is next: with ids 4 and 7 that entry closes the sheet
  // with 4, the same id as tapping the first card. With an empty list this is undefined, and the
  // entry stays hidden even when the caller allows it.
  const [first] = free;
  return (
    <BottomSheet controls={controls} titleId={titleId} sx={{ maxHeight: '80dvh', overflowY: 'auto', px: 2, pt: 2.5, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900, px: 1, mb: 1 }}>
        {translate('Choose a stylist')}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {allowNextFree && first !== undefined && (
          <Card variant="outlined" sx={{ borderRadius: '14px' }}>
            <ButtonBase
              focusRipple
              onClick={() => controls.close(first.id)}
              sx={{ ...FOCUS_RING, width: '100%', p: 1.5, gap: 1.5, justifyContent: 'flex-start', textAlign: 'start' }}
            >
              <IconTile icon={ShuffleIcon} size={44} radius={22} iconSize={22} />
              <Box component="span" sx={{ display: 'flex', flexDirection: 'column' }}>
                <Box component="span" sx={{ fontWeight: 800 }}>
                  {translate('Next free stylist')}
                </Box>
                <Box component="span" sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>
                  {translate('No level surcharge')}
                </Box>
              </Box>
            </ButtonBase>
          </Card>
        )}
        {free.map((stylist) => (
          <StylistChoiceCard key={stylist.id} stylist={stylist} selected={false} feePercent={fees[stylist.level]} onTap={() => controls.close(stylist.id)} />
        ))}
        {busy.map((stylist) => (
          <Box key={stylist.id} sx={{ opacity: 0.5 }} inert>
            <StylistChoiceCard stylist={stylist} selected={false} note={translate('In service')} />
          </Box>
        ))}
      </Box>
    </BottomSheet>
  );
}
