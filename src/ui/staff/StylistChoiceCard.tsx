/*
 * Shows a stylist as a selectable row and leaves the selection itself to the caller, which passes
 * in the state and the tap callback. The outer box draws the selected look, the inner part holds
 * the content and takes the tap, and an optional trailing element sits beside it. The same content
 * is used whether or not the row can be tapped.
 */
import StarIcon from '@mui/icons-material/Star';
import { amber } from '@mui/material/colors';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Stylist } from '../../data/models/people';
import { formatNumber } from '../../i18n/numbers';
import { FOCUS_RING } from '../display/focusRing';
import { InitialsAvatar } from '../display/InitialsAvatar';
import { LevelFeeBadge } from './LevelFeeBadge';
import { SkillChips } from './SkillChips';
import { stylistLevelTint } from './stylistLevelColor';
import { FONT_SIZE } from '../display/typeScale';

export interface StylistChoiceCardProps {
  readonly stylist: Stylist;
  /** Without one the card is no button and ignores taps. */
  readonly onTap?: () => void;
  /**
   * Sets the border and tint in both forms, but is announced to screen readers, as aria-pressed,
   * only when the card is a button.
   */
  readonly selected: boolean;
  /** The level's surcharge in percent. */
  readonly feePercent?: number;
  /** A short state note after the rating ("In service"), translated by the caller. */
  readonly note?: string;
  /** Shown at the right end, outside the tappable part. */
  readonly trailing?: ReactNode;
}

/**
 * The inside of the row, apart from the tap handling, so the plain and the button form cannot
 * drift apart.
 */
function ChoiceContent({ stylist, feePercent, note }: Pick<StylistChoiceCardProps, 'stylist' | 'feePercent' | 'note'>) {
  const theme = useTheme();
  // The minWidth 0 on the nested flex boxes lets them shrink below their text, without which the
  // ellipsis would not appear. The 'pre' white space keeps the leading blanks of the rating and
  // the note. The rating is formatted directly, so 0 reads "0.0" here, not "-" as in
  // StylistRatingLine. An empty skill list draws no row, which also avoids an extra gap.
  return (
    <>
      <InitialsAvatar name={stylist.name} radius={22} color={stylistLevelTint(theme, stylist.level)} />
      <Box component="span" sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5, textAlign: 'start' }}>
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <Box component="span" sx={{ fontWeight: 800, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {stylist.name}
          </Box>
          <LevelFeeBadge level={stylist.level} feePercent={feePercent} />
        </Box>
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', fontSize: FONT_SIZE.caption, minWidth: 0 }}>
          <StarIcon aria-hidden sx={{ fontSize: FONT_SIZE.body2, color: amber[800] }} />
          <Box component="span" sx={{ fontWeight: 700, whiteSpace: 'pre' }}>{` ${formatNumber(stylist.rating, 1)}`}</Box>
          {note !== undefined && (
            <Box component="span" sx={{ color: 'text.secondary', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {`  ·  ${note}`}
            </Box>
          )}
        </Box>
        {stylist.skills.length > 0 && <SkillChips skills={stylist.skills} />}
      </Box>
    </>
  );
}

/** A stylist to pick: avatar, name with the level's fee, rating and note, skills; outlined in the primary colour when selected. */
export function StylistChoiceCard({ stylist, onTap, selected, feePercent, note, trailing }: StylistChoiceCardProps) {
  const content = <ChoiceContent stylist={stylist} feePercent={feePercent} note={note} />;
  // Shared by the plain box and the button; flex-start is needed because ButtonBase centres its
  // content by default. The const assertion keeps values such as 'flex' as literal types that sx
  // accepts.
  const rowStyle = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, justifyContent: 'flex-start' } as const;
  // The unselected border is transparent rather than absent, so selecting a card does not shift
  // its content by 1.5 px. The trailing element is a sibling of the button: a control in it is not
  // nested in another button, and a tap on it does not bubble into onTap.
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        borderRadius: '14px',
        border: '1.5px solid',
        borderColor: selected ? theme.palette.primary.main : 'transparent',
        backgroundColor: selected ? alpha(theme.palette.primary.main, 0.09) : 'transparent',
      })}
    >
      {onTap === undefined ? (
        <Box sx={rowStyle}>{content}</Box>
      ) : (
        <ButtonBase focusRipple onClick={onTap} aria-pressed={selected} sx={{ ...FOCUS_RING, ...rowStyle, borderRadius: '14px' }}>
          {content}
        </ButtonBase>
      )}
      {trailing !== undefined && <Box sx={{ pr: 1.5, flexShrink: 0 }}>{trailing}</Box>}
    </Box>
  );
}
