/**
 * The app's route table, in order: who each path is open to and the screen it shows. Screens add their
 * rows as they are built; until the role homes stand, "/home" is the way-home page.
 */
import { SplashScreen } from '../../ui/brand/SplashScreen';
import type { RouteRow } from './makeRoute';
import { NotFoundScreen } from './NotFoundScreen';

export const APP_ROUTES: readonly RouteRow[] = [
  { path: '/', openTo: 'anyone', screen: SplashScreen },
  { path: '/home', openTo: 'signedIn', screen: NotFoundScreen },
];
