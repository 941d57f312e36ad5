import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CODE_PILL_VEIL, CodePill } from './CodePill';
import { mutedInk, readableGradient } from './fixedTone';
import { parseHexColor } from './parseHexColor';
import { FONT_SIZE } from './typeScale';

export interface PromoBannerCardProps {
  readonly title: string;
  readonly body: string;
  /** The banner's colour text; the theme's primary colour when it does not read. */
  readonly color: string;
  /** The pill shows only when it is not empty. */
  readonly voucherCode: string;
}

/** A marketing banner: a card in the banner's colour fading to the right, with its title, body and voucher code. */
export function PromoBannerCard({ title, body, color, voucherCode }: PromoBannerCardProps) {
  const theme = useTheme();
  const fill = parseHexColor(color, theme.palette.primary.main);
    const gradient = readableGradient({ color: fill, opacity: 1 }, { color: fill, opacity: 0.7 }, theme, CODE_PILL_VEIL);
  return (
    <Box
      sx={{ width: '100%', borderRadius: '16px', p: 2, background: gradient.background, display: 'flex', flexDirection: 'column', gap: 0.75 }}
    >
      <Box sx={{ color: gradient.ink, fontSize: FONT_SIZE.lead, fontWeight: 900, lineHeight: 1.3 }}>{title === '' ? '...' : title}</Box>
      <Box sx={{ color: mutedInk(gradient.ink, 0.7, gradient.grounds), fontSize: FONT_SIZE.small }}>{body}</Box>
      {voucherCode !== '' && (
        <CodePill ink={gradient.ink} veil={gradient.veil} fontWeight={800} letterSpacing={1}>
          {voucherCode}
        </CodePill>
      )}
    </Box>
  );
}
