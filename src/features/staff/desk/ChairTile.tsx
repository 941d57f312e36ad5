/*
 * Draws one chair as a single large button in one of two looks. The busy flag alone picks the
 * colour, the tint strength, the icon and the body; the booking details are read only in the busy
 * look. It holds no state of its own, and a tap goes straight to the caller in both looks.
 */
import ChairOutlinedIcon from '@mui/icons-material/ChairOutlined';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { green } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { formatMinutes } from '../../../i18n/dates';
import { translate } from '../../../i18n/translate';
import { STATUS_GREEN } from '../../../ui/display/displayColors';
import { FOCUS_RING } from '../../../ui/display/focusRing';
import { fixedTone } from '../../../ui/display/fixedTone';
import { TagChip } from '../../../ui/display/TagChip';
import { FONT_SIZE } from '../../../ui/display/typeScale';

export interface ChairTileProps {
  readonly chair: number;
  /**
   * When false, the nick, service, stylist and minutes are ignored even if given.
   */
  readonly busy: boolean;
  /**
   * When missing on a busy chair, its line stays empty at 1.5em high, so the rows below keep their
   * place.
   */
  readonly nick?: string;
  /**
   * Undefined and the empty string both drop the row, and the same holds for the stylist's name.
   */
  readonly serviceName?: string;
  readonly stylistName?: string;
  /** Minutes since the service started; no time tag without. */
  readonly minutes?: number;
  readonly onTap: () => void;
}

/**
 * Keeps a long service or stylist name on one line, ending in an ellipsis, so it cannot make the
 * tile taller by wrapping.
 */
const caption = { typography: 'caption', color: 'text.secondary', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One chair of the board: who sits in it, what and for how long, or "Free" in green. */
export function ChairTile({ chair, busy, nick, serviceName, stylistName, minutes, onTap }: ChairTileProps) {
  const theme = useTheme();
  const color = busy ? theme.palette.primary.main : STATUS_GREEN;
  // Used twice: as the opacity of the tile's background and, on a free chair, as the tint that the
  // "Free" text is toned against. Both must stay the same number.
  const fill = busy ? 0.1 : 0.08;
  const Icon = busy ? ContentCutIcon : ChairOutlinedIcon;
  // The boxes inside are spans because a button may hold only phrasing content. Minutes are tested
  // against undefined, not for truth, so a service that has just started, at 0 minutes, still gets
  // its tag.
  return (
    <ButtonBase
      focusRipple
      onClick={onTap}
      sx={{
        ...FOCUS_RING,
        width: '100%',
        minWidth: 156,
        minHeight: 112,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: alpha(color, fill),
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        gap: 0.5,
        textAlign: 'start',
      }}
    >
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon aria-hidden sx={{ fontSize: FONT_SIZE.titleLarge, color }} />
        <Box component="span" sx={{ fontWeight: 900 }}>{`${translate('Chair')} ${String(chair)}`}</Box>
      </Box>
      {busy ? (
        <>
          <Box component="span" sx={{ fontWeight: 800, minHeight: '1.5em', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {nick ?? ''}
          </Box>
          {serviceName !== undefined && serviceName !== '' && <Box component="span" sx={caption}>{serviceName}</Box>}
          {stylistName !== undefined && stylistName !== '' && <Box component="span" sx={caption}>{stylistName}</Box>}
          {minutes !== undefined && (
            // On the card's own colour: the tag's text is toned to read on its tint over a card, not over the tile's.
            <Box component="span" sx={{ alignSelf: 'flex-start', borderRadius: '8px', bgcolor: 'background.paper' }}>
              <TagChip text={formatMinutes(minutes)} />
            </Box>
          )}
        </>
      ) : (
        <Box component="span" sx={{ fontWeight: 700, color: fixedTone(green[800], theme, fill) }}>
          {translate('Free')}
        </Box>
      )}
    </ButtonBase>
  );
}
