/*
 * Keeps a person's text inputs as controllers and draws them as form fields. The controllers live
 * as long as the mounted form: usePersonControllers makes them, PersonFields binds them to inputs,
 * and the form calls texts() to read what stands in them at that moment.
 */
import { useState } from 'react';
import { translate } from '../../../i18n/translate';
import { buildTextField } from '../../../ui/form/buildTextField';
import { ControlledTextField } from '../../../ui/form/ControlledTextField';
import { textInputShape } from '../../../ui/form/inputKinds';
import { TextController } from '../../../ui/form/textController';
import type { PersonTexts } from './teamRules';

export interface PersonControllers {
  readonly username: TextController;
  readonly password: TextController;
  readonly name: TextController;
  readonly phone: TextController;
  texts(): PersonTexts;
}

/** The editor's text inputs, the name and phone filled from the stored record. */
export function usePersonControllers(name: string, phone: string): PersonControllers {
  // The useState initializer runs on the first render only, so typed text survives re-renders. A
  // name or phone that changes later does not reach the fields.
  const [controllers] = useState(() => {
    const fields = { username: new TextController(), password: new TextController(), name: new TextController(name), phone: new TextController(phone) };
    return { ...fields, texts: () => ({ username: fields.username.text, password: fields.password.text, name: fields.name.text, phone: fields.phone.text }) };
  });
  return controllers;
}

/** Username and password (only when the editor creates the account), then name and phone. */
export function PersonFields({ controllers, creating }: { readonly controllers: PersonControllers; readonly creating: boolean }) {
  // Without creating, the first two inputs are not drawn, yet their controllers exist and texts()
  // still returns all four keys.
  return (
    <>
      {creating && buildTextField({ controller: controllers.username, label: translate('Username') })}
      {creating && <ControlledTextField controller={controllers.password} label={translate('Password')} shape={textInputShape('password', 1)} />}
      {buildTextField({ controller: controllers.name, label: translate('Name') })}
      {buildTextField({ controller: controllers.phone, label: translate('Phone'), keyboard: 'tel' })}
    </>
  );
}
