import { act } from '@testing-library/react';

/**
 * Test support: two taps on the control within one frame, as a quick double tap lands: the second comes
 * before the view has rebuilt after the first, so only a guard set at the first tap (not a busy flag
 * the next render shows) keeps it from starting the action again.
 */
export function tapTwiceInOneFrame(control: HTMLElement): void {
  act(() => {
    control.click();
    control.click();
  });
}
