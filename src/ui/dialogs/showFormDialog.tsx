import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { translate } from '../../i18n/translate';
import { fixedTone } from '../display/fixedTone';
import { STATUS_RED } from '../display/displayColors';
import { ControlledTextField } from '../form/ControlledTextField';
import { DropdownField } from '../form/DropdownField';
import { isNumericKind, numericRefusal } from '../form/enteredText';
import { EnteredValues } from '../form/enteredValues';
import { textInputShape, type FieldKind } from '../form/inputKinds';
import { TextController, useControllerText } from '../form/textController';
import { oneAtATime, openModal, type ModalControls } from './modalStore';
import type { OptionMap } from './pickOption';
import { PromptDialog } from './PromptDialog';

/** One field of the quick form dialog; label, hint and option labels translated by the caller. */
export interface FormDialogField {
  /** The key of the entered value in the result. */
  readonly key: string;
  /** Shown on the input, and the name in the "required" message. */
  readonly label: string;
  /** The text the input starts with; "" unless given. */
  readonly initial?: string;
  /** "text" unless given. */
  readonly kind?: FieldKind;
  /** An empty (after trimming) value blocks confirming. */
  readonly required?: boolean;
  /** The choices of a select field (at least one), in their order. */
  readonly options?: OptionMap;
  /** Shown in the empty input. */
  readonly hint?: string;
}

/** What the dialog closed with: every field's key and its trimmed text, in the fields' order. */
export class FormDialogResult extends EnteredValues {
  /** `labels` name the fields in a refusal of a reader; a key without one is named by itself. */
  constructor(
    readonly values: ReadonlyMap<string, string>,
    private readonly labels: ReadonlyMap<string, string> = new Map(),
  ) {
    super();
  }

  protected override label(key: string): string {
    return this.labels.get(key) ?? key;
  }

  /** The entered text, trimmed; "" for a key the dialog had no field for. */
  override text(key: string): string {
    return this.values.get(key) ?? '';
  }
}

export interface FormDialogOptions {
  /** Translated by the caller, as are the intro and the confirm label. */
  readonly title: string;
  readonly fields: readonly FormDialogField[];
  /** Shown above the fields, in a small style. */
  readonly intro?: string;
  /** "Save" unless given. */
  readonly confirmLabel?: string;
}

/**
 * A quick form in a dialog. Confirming checks the required fields (the first empty one is named in the
 * error), then that each numeric field holds a figure of its kind as typed; ranges are the caller's to
 * check on the result. Dismissed, it gives none, as does a second form asked for while one is open.
 */
export const showFormDialog = oneAtATime(
  (options: FormDialogOptions): Promise<FormDialogResult | undefined> => openModal<FormDialogResult>((controls) => <FormDialog controls={controls} {...options} />).result,
);

const MULTILINE_LINES = 3;

/** A select field without an initial text starts on its first option. */
function initialText({ initial = '', kind, options }: FormDialogField): string {
  if (kind === 'select' && initial === '') return options?.keys().next().value ?? '';
  return initial;
}

function FormDialog({ controls, title, fields, intro, confirmLabel }: FormDialogOptions & { readonly controls: ModalControls<FormDialogResult> }) {
  const theme = useTheme();
  const [controllers] = useState(() => fields.map((field) => new TextController(initialText(field))));
  // Set by a confirmation and replaced by the next one; typing leaves it.
  const [error, setError] = useState<string | null>(null);

  const confirm = () => {
    const texts = controllers.map((controller) => controller.text.trim());
    const missing = fields.find((field, index) => field.required === true && texts[index] === '');
    if (missing !== undefined) {
      setError(translate('{field} is required', { field: missing.label }));
      return;
    }
    const refusal = fields
      .map((field, index) => (isNumericKind(field.kind) ? numericRefusal(field.kind, field.label, texts[index] ?? '') : null))
      .find((found) => found !== null);
    if (refusal !== undefined) {
      setError(refusal);
      return;
    }
    const values = new Map(fields.map((field, index) => [field.key, texts[index] ?? '']));
    controls.close(new FormDialogResult(values, new Map(fields.map((field) => [field.key, field.label]))));
  };

  return (
    <PromptDialog controls={controls} title={title} confirmLabel={confirmLabel ?? translate('Save')} onConfirm={confirm}>
      <Stack spacing={2} sx={{ pt: 1 }}>
        {intro !== undefined && (
          <Typography variant="body2" color="text.secondary">
            {intro}
          </Typography>
        )}
        {fields.map((field, index) => {
          const controller = controllers[index] as TextController;
          return field.kind === 'select' ? (
            <SelectField key={field.key} controller={controller} label={field.label} options={field.options ?? new Map()} />
          ) : (
            <ControlledTextField
              key={field.key}
              controller={controller}
              label={field.label}
              hint={field.hint}
              required={field.required}
              shape={textInputShape(field.kind ?? 'text', MULTILINE_LINES)}
              autoFocus={index === 0}
            />
          );
        })}
        {error !== null && (
          <Typography role="alert" variant="body2" sx={{ color: fixedTone(STATUS_RED, theme) }}>
            {error}
          </Typography>
        )}
      </Stack>
    </PromptDialog>
  );
}

function SelectField({ controller, label, options }: { readonly controller: TextController; readonly label: string; readonly options: OptionMap }) {
  const value = useControllerText(controller);
  return <DropdownField label={label} value={value} options={options} onChange={(key) => controller.setText(key)} />;
}
