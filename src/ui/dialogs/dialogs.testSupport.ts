import { act, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { UserEvent } from '@testing-library/user-event';
import type { Shell } from '../shell.testSupport';

/**
 * Taps beside the open modal, where a person's finger lands: the frame around a dialog's card, or the
 * shade behind a bottom sheet (the sheet's card stands directly in the modal's root).
 */
export async function tapBeside(user: UserEvent, modal: HTMLElement = screen.getByRole('dialog')): Promise<void> {
  const around = modal.parentElement;
  if (around === null) throw new Error('The modal stands in no frame');
  const rootOfSheet = around.parentElement === document.body;
  const target = rootOfSheet ? around.firstElementChild : around;
  if (!(target instanceof HTMLElement)) throw new Error('The modal has no shade to tap');
  await user.click(target);
}

/** The back gesture: the router goes one entry back, as the browser's back does. */
export async function goBack(shell: Shell): Promise<void> {
  await act(() => shell.router.navigate(-1));
}

/** Starts a prompt from outside the screen, as a screen's handler does; the promise is awaited later. */
export function startPrompt<T>(open: () => Promise<T>): Promise<T> {
  let started: Promise<T> | undefined;
  act(() => {
    started = open();
  });
  return started as Promise<T>;
}

/** Waits until the last modal has played its leaving transition and the page is no longer hidden behind it. */
export function modalsGone(): Promise<void> {
  return waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}
