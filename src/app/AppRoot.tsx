import { SplashScreen } from '../ui/brand/SplashScreen';
import { AppFrame } from './AppFrame';

/** The app's root view: the frame, and in it the page of the current route. */
export function AppRoot() {
  return (
    <AppFrame>
      <div data-testid="app-root">
        <SplashScreen />
      </div>
    </AppFrame>
  );
}
