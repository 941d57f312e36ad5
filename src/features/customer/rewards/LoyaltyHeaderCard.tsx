/*
 * Shows the customer's point balance and tier on a gradient card. The palette's primary and
 * secondary colours feed the gradient, whose ink then colours the text, the pill and the progress
 * bar. tierProgress decides the lower half: null gives the top-tier line, any other result a bar
 * with the points still needed. The card fetches nothing and draws only the summary it is handed.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { tierProgress, type LoyaltySummary } from '../../../data/models/loyalty';
import { formatDecimal } from '../../../i18n/numbers';
import { translate, translateCode, translateCount } from '../../../i18n/translate';
import { CODE_PILL_VEIL, CodePill } from '../../../ui/display/CodePill';
import { mutedInk, readableGradient } from '../../../ui/display/fixedTone';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** The points to spend on a gradient card, with the tier and the way to the next one. */
export function LoyaltyHeaderCard({ summary }: { readonly summary: LoyaltySummary }) {
  const theme = useTheme();
  // CODE_PILL_VEIL goes in because the tier pill lies on the gradient and takes its ink and veil
  // from this same result.
  const gradient = readableGradient({ color: theme.palette.primary.main, opacity: 1 }, { color: theme.palette.secondary.main, opacity: 1 }, theme, CODE_PILL_VEIL);
  // Derived from the gradient's own ink and grounds, so it has to come after the gradient.
  const muted = mutedInk(gradient.ink, 0.7, gradient.grounds);
  // The fraction is multiplied by 100 below, since a determinate LinearProgress counts from 0 to
  // 100: 0.25 fills a quarter of the bar.
  const progress = tierProgress(summary);
  // Ties the bar to the sentence under it, which serves as its accessible name.
  const goalId = useId();
  return (
    <Box sx={{ borderRadius: '22px', p: 2.5, background: gradient.background, color: gradient.ink, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <CodePill ink={gradient.ink} veil={gradient.veil} fontWeight={700} fontSize={FONT_SIZE.tiny}>
        {translateCode(summary.tier)}
      </CodePill>
      <Box>
        <Box sx={{ fontSize: FONT_SIZE.hero, fontWeight: 900, lineHeight: 1.1 }}>{formatDecimal(summary.points)}</Box>
        <Box sx={{ color: muted }}>{translate('points to spend')}</Box>
      </Box>
      {progress === null ? (
        <Box sx={{ fontWeight: 600 }}>{translate('You are at the top tier.')}</Box>
      ) : (
        <>
          <LinearProgress
            variant="determinate"
            value={progress.fraction * 100}
            aria-labelledby={goalId}
            sx={{
              height: 8,
              borderRadius: '8px',
              bgcolor: alpha(gradient.ink, 0.24),
              '& .MuiLinearProgress-bar': { bgcolor: gradient.ink, borderRadius: '8px' },
            }}
          />
          <Box id={goalId} sx={{ fontSize: FONT_SIZE.small, fontWeight: 600 }}>
            {translateCount(progress.needed, '1 more point to reach {tier}', '{n} more points to reach {tier}', { tier: translateCode(progress.tier) })}
          </Box>
        </>
      )}
    </Box>
  );
}
