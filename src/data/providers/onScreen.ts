/**
 * Whether the views below are on screen: a home's hidden tab is not. A view off screen keeps watching
 * its data (a live view goes on polling, so that it is current when shown again) but is not rebuilt as
 * the data changes; it takes the latest value when it comes back on screen.
 */
import { createContext, useContext } from 'react';

export const OnScreenContext = createContext(true);

export function useOnScreen(): boolean {
  return useContext(OnScreenContext);
}

/** The query option that keeps a view off screen from being rebuilt by its data. */
export function notifiedWhile(onScreen: boolean): { readonly notifyOnChangeProps?: [] } {
  return onScreen ? {} : { notifyOnChangeProps: [] };
}
