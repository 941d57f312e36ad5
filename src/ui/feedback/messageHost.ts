import { createStore } from 'zustand/vanilla';
import { describeApiError } from '../../data/api/describeApiError';

/** How long a message stays on screen. */
export const TOAST_DURATION_MS = 4000;

/** The background of an error message: one fixed red, whatever the theme. */
export const TOAST_ERROR_COLOR = '#D32F2F';

export interface ShownMessage {
  /** Grows with every message, so that a new one replaces the shown one at once. */
  readonly id: number;
  readonly text: string;
  readonly error: boolean;
}

export interface MessageHostState {
  /** How many hosts are mounted; messages are shown only while one is. */
  readonly hosts: number;
  readonly message: ShownMessage | null;
  /** False while the last message leaves the screen. */
  readonly open: boolean;
}

/** The app-wide message host: any place can show a message, also without a screen. */
export const scaffoldMessengerKey = createStore<MessageHostState>(() => ({ hosts: 0, message: null, open: false }));

let lastMessageId = 0;

export interface ToastOptions {
  readonly error?: boolean;
}

/** Shows a message at the bottom of the screen, replacing the one shown; nothing without a mounted host. */
export function showToast(text: string, { error = false }: ToastOptions = {}): void {
  if (scaffoldMessengerKey.getState().hosts === 0) return;
  lastMessageId += 1;
  scaffoldMessengerKey.setState({ message: { id: lastMessageId, text, error }, open: true });
}

/** A message left for the page the caller goes to next. */
let forNextPage: { readonly text: string; readonly options: ToastOptions } | null = null;

/**
 * Shows the message with the page that the caller goes to right after (a wizard giving way to what it
 * made): put in once that page is, so that the message's own render and entrance do not hold it up.
 */
export function showToastWithNextPage(text: string, options: ToastOptions = {}): void {
  forNextPage = { text, options };
}

/**
 * Shows the message left for the page now in place, if any; the root layout calls it as each page comes.
 * It goes in just after the page's first frame, in a task of its own: its entrance forces a layout, which
 * put in with the page would lengthen the page's own commit, or the frame that first lays the page out.
 */
export function showMessageOfNewPage(): void {
  const left = forNextPage;
  forNextPage = null;
  if (left !== null) requestAnimationFrame(() => setTimeout(() => showToast(left.text, left.options), 0));
}

/** Shows the user text of a failure as an error message. */
export function showApiError(error: unknown): void {
  showToast(describeApiError(error), { error: true });
}

/** A message from outside any screen (the language switch); before the root view is built it does nothing. */
export function showGlobalMessage(text: string): void {
  showToast(text);
}

export function closeMessage(): void {
  scaffoldMessengerKey.setState({ open: false });
}

/** Marks a host mounted; the returned function unmounts it, dropping what it showed when it was the last. */
export function attachMessageHost(): () => void {
  scaffoldMessengerKey.setState((state) => ({ hosts: state.hosts + 1 }));
  return () => {
    scaffoldMessengerKey.setState((state) =>
      state.hosts === 1 ? { hosts: 0, message: null, open: false } : { hosts: state.hosts - 1 },
    );
  };
}
