import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import type { OpenedScreens } from '../../../../app/signIn/signInScreens.testSupport';
import type { RecordedRequest } from '../../../../data/api/client.testSupport';
import { textIn, type Language } from '../bookingPages.testSupport';

/** The wizard's primary button ("Next", "Confirm booking" or "Join the waiting list"). */
export function primaryButton(language: Language): HTMLButtonElement {
  const t = textIn(language);
  const names = [t('Next'), t('Confirm booking'), t('Join the waiting list')];
  const button = screen.getAllByRole('button').find((candidate) => names.includes(candidate.textContent ?? '') || names.includes(candidate.getAttribute('aria-label') ?? ''));
  if (button === undefined) throw new Error('The wizard shows no primary button');
  return button as HTMLButtonElement;
}

/** Waits until "Next" is enabled and taps it. */
export async function next(language: Language): Promise<void> {
  await waitFor(() => expect(primaryButton(language).disabled).toBe(false));
  fireEvent.click(primaryButton(language));
}

/** Taps the first card button of the step whose text holds the given text. */
export async function tapCard(text: string | RegExp): Promise<void> {
  fireEvent.click(await screen.findByRole('button', { name: text }));
}

/** The requests to a path, in order. */
export const requestsTo = (shell: OpenedScreens, method: string, path: string): RecordedRequest[] =>
  shell.client.requests.filter((request) => request.method === method && request.path === path);

/** The first free start of the shown day, tapped. */
export async function pickFreeSlot(language: Language): Promise<void> {
  const t = textIn(language);
  const free = new RegExp(t('{n} free', { n: '\\d+' }));
  const tile = (await screen.findAllByRole('button', { name: free })).find((candidate) => !(candidate as HTMLButtonElement).disabled);
  if (tile === undefined) throw new Error('The day has no free start');
  fireEvent.click(tile);
}

/** The cards of a group of choices that are pressed, by their text. */
export function pressed(container: HTMLElement = document.body): string[] {
  return within(container)
    .queryAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.textContent ?? '');
}
