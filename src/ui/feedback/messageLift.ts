import { useEffect } from 'react';
import { createStore } from 'zustand/vanilla';

/**
 * How far a message at the foot of the screen stands raised: the height of the bar that holds the foot
 * (a home's tab bar), so that the message floats above the tabs rather than over them; 0 without one.
 */
export const messageLift = createStore<{ readonly bottom: number }>(() => ({ bottom: 0 }));

/** Raises the messages above a bar of the height at the foot of the screen while the caller is mounted. */
export function useMessagesAbove(barHeight: number): void {
  useEffect(() => messageLift.setState({ bottom: barHeight }), [barHeight]);
  useEffect(() => () => messageLift.setState({ bottom: 0 }), []);
}
