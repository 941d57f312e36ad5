/*
 * Turns a banner into a fixed-width card. The texts are picked for the language, one gradient call
 * yields the background, ink and pill veil together, and the content is built once. The voucher
 * code alone then decides the wrapper: a plain box or a button around that same content.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { Banner } from '../../data/models/marketing';
import { pickLocalized } from '../../i18n/labels';
import { translate } from '../../i18n/translate';
import { useFeedback } from '../feedback/feedback';
import { CODE_PILL_VEIL, CodePill } from './CodePill';
import { FOCUS_RING } from './focusRing';
import { readableGradient } from './fixedTone';
import { FONT_SIZE } from './typeScale';

export interface CopyableCodeProps {
  readonly banner: Banner;
}

/**
 * Shared by both wrappers so that cards with and without a code match in size; flexShrink 0 keeps
 * the 250 px width inside a flex row.
 */
const CARD = { width: 250, flexShrink: 0, minHeight: 120, borderRadius: '18px', p: 1.75, display: 'flex', flexDirection: 'column', gap: 0.75 } as const;

/**
 * An offer card in the brand's accent and primary colours with a banner's title and body; with a voucher
 * code it shows the code and copies it on a tap, else it is not a control.
 */
export function CopyableCode({ banner }: CopyableCodeProps) {
  const theme = useTheme();
  const { copyToClipboard } = useFeedback();
  const code = banner.coupon_code;
  const title = pickLocalized(banner.title_id, banner.title_en);
  const gradient = readableGradient(
    { color: theme.palette.secondary.main, opacity: 0.85 },
    { color: theme.palette.primary.main, opacity: 0.9 },
    theme,
    CODE_PILL_VEIL,
  );
  // Spans, because a button may hold only phrasing content; the explicit spaces keep title, body
  // and code apart when read as one name.
  const content = (
    <>
      <Box component="span" sx={{ display: 'block', color: gradient.ink, fontWeight: 900, fontSize: FONT_SIZE.body, overflowWrap: 'anywhere' }}>
        {title}
      </Box>{' '}
      <Box
        component="span"
        sx={{ flex: 1, color: gradient.ink, fontSize: FONT_SIZE.caption, overflowWrap: 'anywhere' }}
      >
        {pickLocalized(banner.body_id, banner.body_en)}
      </Box>{' '}
      {code !== '' && (
        <CodePill ink={gradient.ink} veil={gradient.veil} fontWeight={700} fontSize={FONT_SIZE.tiny}>
          {`${code} · ${translate('tap to copy')}`}
        </CodePill>
      )}
    </>
  );
  if (code === '') return <Box sx={{ ...CARD, background: gradient.background }}>{content}</Box>;
  // The stretch and left alignment come after CARD to override the centring that ButtonBase
  // brings.
  return (
    <ButtonBase
      focusRipple
      onClick={() => void copyToClipboard(code)}
      sx={{ ...CARD, ...FOCUS_RING, alignItems: 'stretch', textAlign: 'left', background: gradient.background }}
    >
      {content}
    </ButtonBase>
  );
}
