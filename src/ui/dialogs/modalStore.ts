import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

/** Why MUI's Dialog, Drawer or Modal asks to close. */
export type ModalCloseReason = 'backdropClick' | 'escapeKeyDown';

/** What a modal's view is given to show itself and to close. */
export interface ModalControls<T> {
  /** False once the modal is closing: its view plays the leaving transition, then it is dropped. */
  readonly open: boolean;
  /** Closes the modal with a value. */
  close(value: T): void;
  /** Closes it without a value, as back, Escape and (where allowed) a tap outside do. */
  dismiss(): void;
  /** For MUI's `onClose`: Escape dismisses, a tap outside only where the modal allows it. */
  onClose(event: unknown, reason: ModalCloseReason): void;
  /**
   * For the modal's transition (MUI's `slotProps.transition`): as it starts to leave, the focus leaves it
   * (in the next task); at its end the modal is dropped.
   */
  readonly transition: ModalTransition;
}

/** The handlers of a modal's leaving transition, each given the modal's element. */
export interface ModalTransition {
  onExit(node: HTMLElement): void;
  onExited(node: HTMLElement): void;
}

export interface ModalOptions {
  /** Whether a tap outside dismisses the modal; true unless given. */
  readonly tapOutside?: boolean;
}

/** An open modal, to wait for or to close. */
export interface ModalHandle<T> {
  /** The value the modal closed with; none when it was dismissed. */
  readonly result: Promise<T | undefined>;
  /** Dismisses the modal when it is still open: a caller that goes away closes its own. */
  close(): void;
}

interface ModalEntry {
  readonly id: number;
  /** Set when the modal closed, until its leaving transition ends. */
  readonly closing: boolean;
  readonly view: (open: boolean) => ReactNode;
  readonly dismiss: () => void;
}

export interface ModalStackState {
  /** How many hosts are mounted; a modal can open only while one is. */
  readonly hosts: number;
  /** Bottom first; the last one is on top. */
  readonly entries: readonly ModalEntry[];
}

/** The open modals of the app, drawn by the one `ModalHost`. */
export const modalStack = createStore<ModalStackState>(() => ({ hosts: 0, entries: [] }));

let lastModalId = 0;

function removeEntry(id: number): void {
  modalStack.setState((state) => ({ entries: state.entries.filter((entry) => entry.id !== id) }));
}

/**
 * Takes the focus out of a leaving modal, where it stays when the control it came from is gone or
 * disabled: the browser would move it as the modal is taken out, laying the page out at once inside the
 * commit that does so, which may be the one that puts in the next page. As the modal starts to leave,
 * the page holds nothing new to lay out.
 */
function leaveFocus(node: HTMLElement): void {
  const focused = node.ownerDocument.activeElement;
  if (focused instanceof HTMLElement && node.contains(focused)) focused.blur();
}

/**
 * Opens a modal over everything else. `render` draws it from its controls (a MUI Dialog or Drawer gets
 * `open`, `onClose` and the transition's `onExited`); the handle's promise settles once, with the value
 * it closed with, or none when it was dismissed.
 */
export function openModal<T>(render: (controls: ModalControls<T>) => ReactNode, { tapOutside = true }: ModalOptions = {}): ModalHandle<T> {
  if (modalStack.getState().hosts === 0) throw new Error('No modal host is mounted');
  lastModalId += 1;
  const id = lastModalId;
  let settle: (value: T | undefined) => void = () => undefined;
  const result = new Promise<T | undefined>((resolve) => (settle = resolve));
  let settled = false;
  const finish = (value: T | undefined) => {
    if (settled) return;
    settled = true;
    settle(value);
    modalStack.setState((state) => ({
      entries: state.entries.map((entry) => (entry.id === id ? { ...entry, closing: true } : entry)),
    }));
  };
  const dismiss = () => finish(undefined);
  const controls = {
    close: (value: T) => finish(value),
    dismiss,
    onClose: (_event: unknown, reason: ModalCloseReason) => {
      if (reason !== 'backdropClick' || tapOutside) dismiss();
    },
    transition: {
      // After the task that closes it: a focus trap gives the focus back as its effects end, to a control
      // that may take it no more or into the modal itself.
      onExit: (node: HTMLElement) => void setTimeout(() => leaveFocus(node), 0),
      onExited: (node: HTMLElement) => {
        leaveFocus(node);
        removeEntry(id);
      },
    },
  };
  const entry: ModalEntry = { id, closing: false, view: (open) => render({ ...controls, open }), dismiss };
  modalStack.setState((state) => ({ entries: [...state.entries, entry] }));
  return { result, close: dismiss };
}

/**
 * A way to open one kind of modal that opens at most one at a time: asked again while one is open (the
 * second tap of a double tap on the control that opens it), it opens nothing and gives none.
 */
export function oneAtATime<A extends unknown[], T>(open: (...args: A) => Promise<T | undefined>): (...args: A) => Promise<T | undefined> {
  let shown = false;
  return async (...args) => {
    if (shown) return undefined;
    shown = true;
    try {
      return await open(...args);
    } finally {
      shown = false;
    }
  };
}

/** Whether any modal is open (one that is closing does not count). */
export function hasOpenModal(): boolean {
  return modalStack.getState().entries.some((entry) => !entry.closing);
}

/** Dismisses the open modal on top, as back does. */
export function dismissTopModal(): void {
  modalStack
    .getState()
    .entries.findLast((entry) => !entry.closing)
    ?.dismiss();
}

/** Dismisses every open modal, as an unmounted host does. */
export function dismissAllModals(): void {
  for (const entry of modalStack.getState().entries) entry.dismiss();
}

/** The id of the modal opened last; modals opened later have higher ones. */
export function lastOpenedModalId(): number {
  return lastModalId;
}

/** Dismisses the modals opened up to the given id, as a completed navigation does with those open when it started. */
export function dismissModalsUpTo(id: number): void {
  for (const entry of modalStack.getState().entries) if (entry.id <= id) entry.dismiss();
}

/** Marks a host mounted; the returned function unmounts it, dismissing and dropping every modal when it was the last. */
export function attachModalHost(): () => void {
  modalStack.setState((state) => ({ hosts: state.hosts + 1 }));
  return () => {
    if (modalStack.getState().hosts === 1) dismissAllModals();
    modalStack.setState((state) => (state.hosts === 1 ? { hosts: 0, entries: [] } : { hosts: state.hosts - 1 }));
  };
}
