/**
 * The colours of the brand's theme. The sample brand's are built in (written from the colour-scheme
 * library by a test), so that the first page's script does not carry the library. Any other brand's are
 * computed by the library, a chunk of its own, loaded when such a brand is first shown (at start-up
 * already when the brand last shown on the device has colours of its own).
 */
import { useSyncExternalStore } from 'react';
import type { BusinessProfile } from '../../data/models/businessProfile';
import type { Argb } from '../../ui/color/colorMath';
import { parseBrandColor } from './parseBrandColor';
import { SAMPLE_THEME_COLORS } from './sampleThemeColors.generated';
import type { Brightness, ThemeColors } from './themeColors';

type ColourLibrary = typeof import('./themeColors');

export const SAMPLE_PRIMARY = { text: '#a8325e', color: 0xffa8325e };
export const SAMPLE_ACCENT = { text: '#d9962b', color: 0xffd9962b };

export interface BrandColors {
  readonly primary: Argb;
  readonly accent: Argb;
}

/** The profile's colours; the sample brand's while there is no profile, or for a colour that does not read. */
export function brandColorsOf(profile: BusinessProfile | undefined): BrandColors {
  return {
    primary: parseBrandColor(profile?.primary_color ?? SAMPLE_PRIMARY.text, SAMPLE_PRIMARY.color),
    accent: parseBrandColor(profile?.accent_color ?? SAMPLE_ACCENT.text, SAMPLE_ACCENT.color),
  };
}

export const isSampleBrand = ({ primary, accent }: BrandColors): boolean => primary === SAMPLE_PRIMARY.color && accent === SAMPLE_ACCENT.color;

let library: ColourLibrary | null = null;
let loading: Promise<ColourLibrary> | null = null;
const listeners = new Set<() => void>();

/** Loads the colour library once; a load that failed is tried again by the next call. */
export function loadColourLibrary(): Promise<ColourLibrary> {
  loading ??= import('./themeColors').then(
    (module) => {
      library = module;
      for (const listener of [...listeners]) listener();
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The colour library once it has loaded, else null; the view rebuilds when it arrives. */
export function useColourLibrary(): ColourLibrary | null {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => library,
  );
}

/** A brand's theme colours where they are at hand: the sample brand's always, another's once the library is given. */
export function themeColorsAtHand(brand: BrandColors, brightness: Brightness, colourLibrary: ColourLibrary | null): ThemeColors | null {
  if (isSampleBrand(brand)) return SAMPLE_THEME_COLORS[brightness];
  return colourLibrary?.themeColors(brand.primary, brand.accent, brightness) ?? null;
}
