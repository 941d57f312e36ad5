import { useSyncExternalStore } from 'react';

/** The text of one input, held outside the view that shows it so that a screen can read it on save. */
export class TextController {
  #text: string;
  readonly #listeners = new Set<() => void>();

  constructor(initial = '') {
    this.#text = initial;
  }

  get text(): string {
    return this.#text;
  }

  setText(value: string): void {
    if (value === this.#text) return;
    this.#text = value;
    for (const listener of this.#listeners) listener();
  }

  /** For `useSyncExternalStore`: the listener runs on every change of the text. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly read = (): string => this.#text;

  /** Drops every listener; the text stays readable. */
  dispose(): void {
    this.#listeners.clear();
  }
}

/** The controller's text, the view redrawn on each change. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.read);
}
