import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ControlledTextField } from './ControlledTextField';
import { EnteredValues } from './enteredValues';
import { textInputShape, type InputKind } from './inputKinds';
import { TextController } from './textController';

export interface ControllerFieldOptions {
  /** The name of the form value ("color", "code"). */
  readonly key: string;
  /** Translated by the caller, as is the hint. */
  readonly label: string;
  /** The text the field starts with, the first time the key is asked for; "" unless given. */
  readonly initial?: string;
  readonly hint?: string;
  /** "text" unless given. */
  readonly kind?: InputKind;
  /** Marks the label with " *"; the screen's save action checks what it needs. */
  readonly required?: boolean;
}

const MULTILINE_LINES = 4;

/** The keyed text controllers of an editor screen, and the readers of what was entered, for its save action. */
export class FormControllers extends EnteredValues {
  readonly #controllers = new Map<string, TextController>();
  readonly #labels = new Map<string, string>();

  /** The key's controller, made with the initial text the first time the key is asked for; later initial texts change nothing. */
  controller(key: string, initial = ''): TextController {
    let controller = this.#controllers.get(key);
    if (controller === undefined) {
      controller = new TextController(initial);
      this.#controllers.set(key, controller);
    }
    return controller;
  }

  /** A labelled input on the key's controller, shaped by its kind. */
  field({ key, label, initial, hint, kind = 'text', required = false }: ControllerFieldOptions): ReactElement {
    this.#labels.set(key, label);
    return (
      <ControlledTextField
        key={key}
        controller={this.controller(key, initial)}
        label={label}
        hint={hint}
        required={required}
        shape={textInputShape(kind, MULTILINE_LINES)}
      />
    );
  }

  /** The key's text, trimmed; "" when the key has no controller. */
  override text(key: string): string {
    return this.#controllers.get(key)?.text.trim() ?? '';
  }

  /** The label of the key's field as last drawn; the key itself for a controller drawn elsewhere. */
  protected override label(key: string): string {
    return this.#labels.get(key) ?? key;
  }

  /** Releases every controller and empties the map. */
  dispose(): void {
    for (const controller of this.#controllers.values()) controller.dispose();
    this.#controllers.clear();
  }
}

/**
 * The screen's `FormControllers`, made once and disposed when the screen goes away. StrictMode runs the
 * cleanup and the set-up again at once on a screen that stays; the dispose waits a microtask, so that only
 * a real unmount empties the map.
 */
export function useFormControllers(): FormControllers {
  const [controllers] = useState(() => new FormControllers());
  const mounted = useRef(0);
  useEffect(() => {
    mounted.current += 1;
    return () => {
      mounted.current -= 1;
      queueMicrotask(() => {
        if (mounted.current === 0) controllers.dispose();
      });
    };
  }, [controllers]);
  return controllers;
}
