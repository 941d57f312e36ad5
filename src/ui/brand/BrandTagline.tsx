import Typography from '@mui/material/Typography';
import { useTagline } from './useTagline';

/**
 * The business's tagline under the brand mark, on the brand's gradient. A view of its own, so that the
 * profile's answer rebuilds only the line and not the page around it.
 */
export function BrandTagline({ gap }: { readonly gap?: string }) {
  return <Typography sx={(theme) => ({ mt: gap, textAlign: 'center', color: theme.brand.onBrandMuted })}>{useTagline()}</Typography>;
}
