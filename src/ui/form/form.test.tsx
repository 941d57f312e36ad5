// @vitest-environment jsdom
import Button from '@mui/material/Button';
import { act, screen, within } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { withLanguage } from '../../i18n/locale.testSupport';
import { renderWithShell } from '../shell.testSupport';
import { buildDropdownField, type OutsideValueShown } from './DropdownField';
import { buildNotFoundPage } from './buildNotFoundPage';
import { buildSwitchTile } from './buildSwitchTile';
import { buildTextField } from './buildTextField';
import { FilterChipBar } from './FilterChipBar';
import { FormControllers, useFormControllers } from './FormControllers';
import { FormPage } from './FormPage';
import { isHexColor } from './isHexColor';
import { SearchField } from './SearchField';
import { SegmentedChoice } from './SegmentedChoice';
import { TextController } from './textController';

// Each case draws MUI dialogs in jsdom through the real shell: seconds apiece on a busy machine.

/** Controllers filled with texts, as a screen's fields leave them. */
function filled(texts: Record<string, string>): FormControllers {
  // Nothing is drawn here: asking for a key's controller with a text is enough to create it, since
  // the first request for a key settles its text.
  const controllers = new FormControllers();
  for (const [key, text] of Object.entries(texts)) controllers.controller(key, text);
  return controllers;
}

describe('FormControllers', () => {
  it('keeps the first controller of a key and its text, whatever later initial texts say', () => {
    const controllers = new FormControllers();
    const first = controllers.controller('code', 'A1');
    // The same object must come back, not an equal one. A screen passes its initial text again on
    // every render, so a second controller, or "B2" taken over, would wipe out what the person had
    // typed since.
    expect(controllers.controller('code', 'B2')).toBe(first);
    expect(controllers.text('code')).toBe('A1');
  });

  it('reads a key without a controller as "" and 0, and money in the currency of the language', () => {
    // The texts are stored raw and read only when money() is called, so the language in force at
    // that moment decides. In Indonesian "Rp 1.500" loses its symbol and spaces and reads as 1500;
    // in English "$1,500" is 1500 dollars, hence 150000 cents.
    const controllers = filled({ rupiah: ' Rp 1.500 ', dollars: '$1,500' });
    // A missing key gives the text "", which the numeric readers treat like a field left empty:
    // they return their default of 0 instead of refusing.
    expect([controllers.text('none'), controllers.integer('none'), controllers.decimal('none')]).toEqual(['', 0, 0]);
    expect(withLanguage('id', () => controllers.money('rupiah'))).toBe(1500);
    expect(withLanguage('en', () => controllers.money('dollars'))).toBe(150000);
  });

  it('draws fields by kind: the required mark, the keyboard, the currency and four lines for multiline', async () => {
    // The hook can run only inside a component, so the component hands its controllers out through
    // this object for the test to read after typing.
    const seen: { controllers?: FormControllers } = {};
    function Editor() {
      const form = useFormControllers();
      seen.controllers = form;
      return (
        <>
          {form.field({ key: 'name', label: 'Name', required: true, initial: 'Sari' })}
          {form.field({ key: 'stock', label: 'Stock', kind: 'number' })}
          {form.field({ key: 'price', label: 'Price', kind: 'money', hint: '0' })}
          {form.field({ key: 'about', label: 'About', kind: 'multiline' })}
        </>
      );
    }
    const shell = renderWithShell(<Editor />, { language: 'id' });
    const name = screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement;
    // The asterisk belongs to the visible label but not to the accessible name, which is why the
    // role query above finds plain "Name". \s accepts whichever space character stands before the
    // mark.
    expect(name.labels?.[0]?.textContent).toMatch(/^Name\s\*$/u);
    expect((screen.getByRole('textbox', { name: 'Stock' }) as HTMLInputElement).labels?.[0]?.textContent).toBe('Stock');
    const price = screen.getByRole('textbox', { name: 'Price' });
    expect([price.getAttribute('inputmode'), price.getAttribute('placeholder')]).toEqual(['decimal', '0']);
    // The currency symbol is drawn beside the input as a prefix and is no part of its value, so it
    // is looked for in the surrounding element.
    expect(price.parentElement?.textContent).toContain('Rp');
    expect(screen.getByRole('textbox', { name: 'About' }).getAttribute('rows')).toBe('4');
    await shell.user.clear(name);
    // The field starts with "Sari", so it is cleared first. The spaces typed around the name stay
    // out of text(), which returns it trimmed.
    await shell.user.type(name, ' Ayu ');
    expect(seen.controllers?.text('name')).toBe('Ayu');
  });

  it('disposes the controllers when the screen goes away, and not when StrictMode runs its effects twice', async () => {
    const seen: { controllers?: FormControllers } = {};
    function Editor() {
      const form = useFormControllers();
      seen.controllers = form;
      return form.field({ key: 'code', label: 'Code' });
    }
    // Keeps the editor behind a flag of its own, so that "Close" unmounts the editor while the
    // rest of the tree stays mounted.
    function Host({ children }: { readonly children: ReactNode }) {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Button onClick={() => setShown(false)}>Close</Button>
          {shown && children}
        </>
      );
    }
    const shell = renderWithShell(
      <Host>
        <StrictMode>
          <Editor />
        </StrictMode>
      </Host>,
    );
    // Lets promise callbacks queued during mounting run before anything is typed. StrictMode runs
    // effects, their cleanup and the effects again; a disposal left over from that rehearsal would
    // take effect by now and make the "GOLD" check fail.
    await act(() => Promise.resolve());
    await shell.user.type(screen.getByRole('textbox', { name: 'Code' }), 'GOLD');
    expect(seen.controllers?.text('code')).toBe('GOLD');
    await shell.user.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => Promise.resolve());
    // After the real unmount the key has no controller any more, so it reads as "" like a key that
    // never had a field.
    expect(seen.controllers?.text('code')).toBe('');
  });
});

describe('buildTextField', () => {
  it.each([
    { maxLines: 1, keyboard: undefined, rows: null, inputMode: 'text' },
    { maxLines: 3, keyboard: undefined, rows: '3', inputMode: 'text' },
    { maxLines: 1, keyboard: 'tel', rows: null, inputMode: 'tel' },
  ] as const)('with $maxLines line(s) and keyboard $keyboard', ({ maxLines, keyboard, rows, inputMode }) => {
    const controller = new TextController('x');
    renderWithShell(buildTextField({ controller, label: 'Note', maxLines, keyboard, hint: 'Write' }));
    const field = screen.getByRole('textbox', { name: 'Note' });
    // One line is drawn as an input, which has no rows attribute, hence null; three lines give a
    // textarea with rows "3". Without a keyboard the builder falls back to "text".
    expect([field.getAttribute('rows'), field.getAttribute('inputmode'), field.getAttribute('placeholder')]).toEqual([rows, inputMode, 'Write']);
  });

  it.each([
    ['shows its hint at rest, its label in the outline', 'Write', 'true'],
    ['without a hint keeps its label inside until it is used', undefined, 'false'],
  ] as const)('an empty field %s', (_case, hint, shrunk) => {
    renderWithShell(buildTextField({ controller: new TextController(''), label: 'Note', maxLines: 1, hint }));
    // MUI writes data-shrink on the label: "true" when it sits up in the outline, "false" when it
    // lies inside the field. The label selector is needed because the outline may repeat the same
    // text in its legend.
    expect(screen.getByText('Note', { selector: 'label' }).getAttribute('data-shrink')).toBe(shrunk);
  });
});

describe('buildDropdownField', () => {
  // The order is that of insertion, with key "2" ahead of "1" on purpose. A plain object would
  // list these integer-like keys ascending and make South the first option.
  const options = new Map([
    ['2', 'North'],
    ['1', 'South'],
  ]);

  // Holds the value as a screen would, so a key that the field reports comes back to it as its new
  // value.
  function Picker({ initial, onChange }: { readonly initial: string; readonly onChange: (key: string) => void }) {
    const [value, setValue] = useState(initial);
    const report = (key: string) => {
      onChange(key);
      setValue(key);
    };
    return buildDropdownField({ label: 'Branch', value, options, onChange: report });
  }

  it('shows the first option for a value that is none of them, and reports its key once', async () => {
    const onChange = vi.fn();
    renderWithShell(<Picker initial="" onChange={onChange} />);
    expect(screen.getByRole('combobox', { name: 'Branch' }).textContent).toBe('North');
    // The empty value is not among the options, so the field reports "2", the key of the option it
    // shows; otherwise the screen would go on holding "" while the person sees North. Once "2" has
    // come back as the value it is a known option, and no second report may follow.
    expect(onChange.mock.calls).toEqual([['2']]);
  });

  it('reports nothing for a value among the options, and the key of the one chosen', async () => {
    const onChange = vi.fn();
    const shell = renderWithShell(<Picker initial="1" onChange={onChange} />);
    expect(screen.getByRole('combobox', { name: 'Branch' }).textContent).toBe('South');
    expect(onChange).not.toHaveBeenCalled();
    // The options are in the document only while the list is open, so the field has to be clicked
    // before one can be found.
    await shell.user.click(screen.getByRole('combobox', { name: 'Branch' }));
    await shell.user.click(screen.getByRole('option', { name: 'North' }));
    expect(onChange.mock.calls).toEqual([['2']]);
  });
});

describe('buildDropdownField keeping a value outside its options', () => {
  const plans = new Map([
    ['1', 'Basic'],
    ['2', 'Gold'],
  ]);

  /** An editor whose save sends the plan held, starting from a stored plan that is no longer offered. */
  function PlanEditor({ shown, onSave }: { readonly shown: OutsideValueShown; readonly onSave: (plan: string) => void }) {
    // "9" is not a key of the plans, so this state tells whether the field replaced the value by
    // itself: it would then no longer be "9" on save.
    const [plan, setPlan] = useState('9');
    return (
      <>
        {buildDropdownField({ label: 'Plan', value: plan, options: plans, onChange: setPlan, keepOutside: shown })}
        <Button onClick={() => onSave(plan)}>Save</Button>
      </>
    );
  }

  it.each<[string, OutsideValueShown, string]>([
    ['nothing', 'nothing', ''],
    ['the first option', 'first', 'Basic'],
    ['a label of its own', { label: 'None' }, 'None'],
  ])('shows %s for it and saves it untouched, until the person picks an option', async (_case, shown, text) => {
    const onSave = vi.fn();
    const shell = renderWithShell(<PlanEditor shown={shown} onSave={onSave} />);
    const field = screen.getByRole('combobox', { name: 'Plan' });
    // An empty MUI select holds a zero-width space to keep its height. It is removed here so that
    // the "nothing" case can be compared with "".
    expect(field.textContent?.replace(/\u200b/g, '')).toBe(text);
    await shell.user.click(screen.getByRole('button', { name: 'Save' }));
    // Even when "Basic" is what the field shows, the plan sent is still "9". With keepOutside the
    // shown text is display only, unlike the plain dropdown, which reports the first option's key.
    expect(onSave.mock.calls).toEqual([['9']]);

    await shell.user.click(field);
    // The kept value is not offered in the list.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Basic', 'Gold']);
    await shell.user.click(screen.getByRole('option', { name: 'Basic' }));
    await shell.user.click(screen.getByRole('button', { name: 'Save' }));
    // Only the last call counts, because the mock still holds the "9" of the first save.
    expect(onSave.mock.calls.at(-1)).toEqual(['1']);
  });
});

describe('the masked field', () => {
  it('hides what is typed, offers "Show", and reads the text as typed', async () => {
    const seen: { controllers?: FormControllers } = {};
    function Refund() {
      const form = useFormControllers();
      seen.controllers = form;
      return form.field({ key: 'pin', label: 'Supervisor PIN', kind: 'password' });
    }
    const shell = renderWithShell(<Refund />, { language: 'en' });
    // A password input has no ARIA role, so it is found by its label; the textbox role works only
    // once "Show" has turned it into a text input.
    const pin = screen.getByLabelText('Supervisor PIN');
    await shell.user.type(pin, '4321');
    // The value in the input is the real text and only its type masks it, so the search by
    // displayed value finds this very element.
    expect([pin.getAttribute('type'), screen.queryByDisplayValue('4321')]).toEqual(['password', pin]);
    expect(seen.controllers?.text('pin')).toBe('4321');
    await shell.user.click(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByRole('textbox', { name: 'Supervisor PIN' })).toHaveProperty('value', '4321');
    await shell.user.click(screen.getByRole('button', { name: 'Hide' }));
    expect(pin.getAttribute('type')).toBe('password');
  });
});

describe('list filters and rows', () => {
  it('FilterChipBar marks the selected chip and reports every tap, a re-tapped chip too', async () => {
    const onSelect = vi.fn();
    const options = new Map([
      ['all', 'All'],
      ['paid', 'Paid'],
    ]);
    const shell = renderWithShell(<FilterChipBar options={options} selected="paid" onSelect={onSelect} label="Status" />);
    const bar = screen.getByRole('group', { name: 'Status' });
    expect(within(bar).getAllByRole('button').map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')])).toEqual([
      ['All', 'false'],
      ['Paid', 'true'],
    ]);
    await shell.user.click(within(bar).getByRole('button', { name: 'Paid' }));
    // The selected prop is fixed at "paid" in this test, so both clicks hit a chip that is already
    // selected, and each must still be reported.
    await shell.user.click(within(bar).getByRole('button', { name: 'Paid' }));
    await shell.user.click(within(bar).getByRole('button', { name: 'All' }));
    expect(onSelect.mock.calls).toEqual([['paid'], ['paid'], ['all']]);
  });

  it('SegmentedChoice is named by its label, marks the chosen segment and reports only a change of it', async () => {
    const onChange = vi.fn();
    const segments = [
      { value: 'retail', label: 'Retail' },
      { value: 'backbar', label: 'Back bar' },
    ] as const;
    const shell = renderWithShell(<SegmentedChoice label="Stock" value="retail" segments={segments} onChange={onChange} />);
    const group = screen.getByRole('group', { name: 'Stock' });
    expect(within(group).getAllByRole('button').map((segment) => [segment.textContent, segment.getAttribute('aria-pressed')])).toEqual([
      ['Retail', 'true'],
      ['Back bar', 'false'],
    ]);
    // The segment already chosen is clicked first: if it were reported, "retail" or an empty
    // choice would stand ahead of "backbar" in the calls below.
    await shell.user.click(within(group).getByRole('button', { name: 'Retail' }));
    await shell.user.click(within(group).getByRole('button', { name: 'Back bar' }));
    expect(onChange.mock.calls).toEqual([['backbar']]);
  });

  it('SearchField is named by its hint, reports the whole text on every change and hands it over on Enter', async () => {
    const onChange = vi.fn();
    const onSubmit = vi.fn();
    const shell = renderWithShell(<SearchField hint="Search customers" onChange={onChange} onSubmit={onSubmit} />);
    await shell.user.type(screen.getByRole('searchbox', { name: 'Search customers' }), 'ay');
    // Each report carries the full text so far, "a" and then "ay", so a receiver can replace its
    // query and need not append to it.
    expect(onChange.mock.calls).toEqual([['a'], ['ay']]);
    expect(onSubmit).not.toHaveBeenCalled();
    await shell.user.keyboard('{Enter}');
    expect(onSubmit.mock.calls).toEqual([['ay']]);
  });

  it('a switch tile is named by its title and reports the new value', async () => {
    const onChange = vi.fn();
    const shell = renderWithShell(buildSwitchTile({ title: 'Auto-renew', value: true, onChange }));
    const toggle = screen.getByRole('switch', { name: 'Auto-renew' });
    expect(toggle).toHaveProperty('checked', true);
    await shell.user.click(toggle);
    // The tile passes on the checked state after the click, so a tile that is on reports false. It
    // holds no state of its own: the caller has to feed the new value back.
    expect(onChange.mock.calls).toEqual([[false]]);
  });

  it('a disabled switch tile shows its value and cannot be changed', () => {
    renderWithShell(buildSwitchTile({ title: 'Auto-renew', value: true, onChange: () => undefined, disabled: true }));
    const toggle = screen.getByRole('switch', { name: 'Auto-renew' });
    expect([toggle.hasAttribute('disabled'), (toggle as HTMLInputElement).checked]).toEqual([true, true]);
  });
});

describe('isHexColor', () => {
  // Spaces around the text are trimmed and either letter case passes. The pattern is anchored at
  // both ends, so seven digits fail just as the three-digit short form and a missing "#" do.
  it.each([
    [' #A8325E ', true],
    ['#a8325e', true],
    ['a8325e', false],
    ['#abc', false],
    ['#a8325e0', false],
    ['#a8325g', false],
    ['', false],
  ])('%j gives %s', (text, valid) => {
    expect(isHexColor(text)).toBe(valid);
  });
});

describe('FormPage and the not-found page', () => {
  it('runs the save action from "Save", which stays named and disabled with a spinner while busy', async () => {
    const onSave = vi.fn();
    // Busy is switched by a separate button because onSave is a bare mock; that lets the idle and
    // the busy state be checked one after the other.
    function Editor() {
      const [busy, setBusy] = useState(false);
      return (
        <FormPage title="Edit banner" onSave={onSave} busy={busy} actions={<Button onClick={() => setBusy(true)}>Hold</Button>}>
          <p>fields</p>
        </FormPage>
      );
    }
    const shell = renderWithShell(<Editor />, { language: 'en' });
    expect(screen.getByRole('heading', { level: 1, name: 'Edit banner' })).toBeTruthy();
    await shell.user.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    await shell.user.click(screen.getByRole('button', { name: 'Hold' }));
    // Finding the button by "Save" again is itself a check: the spinner must not take away its
    // accessible name.
    const save = screen.getByRole('button', { name: 'Save' });
    expect([save.hasAttribute('disabled'), save.getAttribute('aria-busy')]).toEqual([true, 'true']);
    // Role queries skip elements hidden from assistive technology unless hidden is set, and the
    // spinner may be one of those. Its size is read from the inline style.
    expect(within(save).getByRole('progressbar', { hidden: true }).getAttribute('style')).toContain('16px');
  });

  it.each([
    ['en', 'Banner', 'Banner not found'],
    ['id', 'Voucher', 'Voucher tidak ditemukan'],
  ] as const)('says "%s": %s', (language, what, text) => {
    // The noun is put into the translated sentence as given, so the caller has to pass it already
    // in the right language.
    renderWithShell(buildNotFoundPage(what), { language });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: language === 'en' ? 'Back' : 'Kembali' })).toBeTruthy();
  });
});
