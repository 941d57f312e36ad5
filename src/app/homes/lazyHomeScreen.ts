import { lazyScreen } from '../router/lazyScreen';

/**
 * The screen of "/home", with the home's chunk. A sign-in tap fetches it through this very screen, so
 * that the route finds it loaded and shows the home at once, without its loading fallback in between
 * (a fallback once shown holds the home back for a while before it may replace it).
 */
export const LazyHomeScreen = lazyScreen(() => import('./HomeScreen'), (m) => m.HomeScreen);
