// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import Dialog from '@mui/material/Dialog';
import { StrictMode, use, useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { renderWithShell, type Shell } from '../shell.testSupport';
import { confirmAction } from './confirmAction';
import { goBack, modalsGone, startPrompt, tapBeside } from './dialogs.testSupport';
import { openModal } from './modalStore';
import { pickOption } from './pickOption';
import { showFormDialog, type FormDialogField } from './showFormDialog';

// Each case draws MUI dialogs in jsdom through the real shell: seconds apiece on a busy machine.

/** A screen at "/page", reached from "/" so that back has somewhere to go. */
async function renderPage(language: 'id' | 'en' = 'en', view = <p>page</p>): Promise<Shell> {
  const shell = renderWithShell(view, { language, path: '/', route: '/page' });
  await act(() => shell.router.navigate('/page'));
  return shell;
}

describe('showFormDialog', () => {
  const amount: FormDialogField = { key: 'amount', label: 'Amount', required: true };
  const reason: FormDialogField = { key: 'reason', label: 'Reason', required: true };
  const note: FormDialogField = { key: 'note', label: 'Note' };
  const branch: FormDialogField = { key: 'branch', label: 'Branch', kind: 'select', options: new Map([['2', 'North'], ['1', 'South']]) };

  it.each([
    { name: 'two empty required fields name only the first', fields: [amount, reason], typed: {}, error: 'Amount is required' },
    { name: 'blanks in a required field are empty', fields: [note, amount], typed: { Amount: '   ' }, error: 'Amount is required' },
    { name: 'the second required field once the first is filled', fields: [amount, reason], typed: { Amount: '5' }, error: 'Reason is required' },
  ])('$name', async ({ fields, typed, error }) => {
    const shell = await renderPage();
    void startPrompt(() => showFormDialog({ title: 'Refund', fields }));
    for (const [label, text] of Object.entries(typed)) await shell.user.type(screen.getByRole('textbox', { name: label }), text);
    await shell.user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert').textContent).toBe(error);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('names the field in Indonesian with the label as the caller gave it', async () => {
    const shell = await renderPage('id');
    void startPrompt(() => showFormDialog({ title: 'Refund', fields: [{ key: 'a', label: 'Jumlah', required: true }] }));
    await shell.user.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(screen.getByRole('alert').textContent).toBe('Jumlah wajib diisi');
  });

  it('keeps the error while typing, until the next confirmation replaces it', async () => {
    const shell = await renderPage();
    void startPrompt(() => showFormDialog({ title: 'Refund', fields: [amount, reason] }));
    await shell.user.click(screen.getByRole('button', { name: 'Save' }));
    await shell.user.type(screen.getByRole('textbox', { name: 'Amount' }), '12');
    expect(screen.getByRole('alert').textContent).toBe('Amount is required');
    await shell.user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert').textContent).toBe('Reason is required');
  });

  it('gives every field trimmed in order: an optional empty one as "", an untouched select its first key', async () => {
    const shell = await renderPage();
    const result = startPrompt(() => showFormDialog({ title: 'Move', fields: [{ ...amount, initial: ' 7 ' }, note, branch], confirmLabel: 'Move' }));
    expect(screen.getByRole('combobox', { name: 'Branch' }).textContent).toBe('North');
    await shell.user.click(screen.getByRole('button', { name: 'Move' }));
    expect([...((await result)?.values ?? [])]).toEqual([
      ['amount', '7'],
      ['note', ''],
      ['branch', '2'],
    ]);
  });

  it('writes the chosen option of a select', async () => {
    const shell = await renderPage();
    const result = startPrompt(() => showFormDialog({ title: 'Move', fields: [branch] }));
    await shell.user.click(screen.getByRole('combobox', { name: 'Branch' }));
    await shell.user.click(screen.getByRole('option', { name: 'South' }));
    await shell.user.click(screen.getByRole('button', { name: 'Save' }));
    expect((await result)?.text('branch')).toBe('1');
  });

  it('keeps what each numeric kind was typed with, and reads it', async () => {
    const shell = await renderPage();
    const result = startPrompt(() =>
      showFormDialog({
        title: 'Amounts',
        fields: [
          { key: 'count', label: 'Count', kind: 'number' },
          { key: 'rate', label: 'Rate', kind: 'decimal' },
          { key: 'price', label: 'Price', kind: 'money' },
        ],
      }),
    );
    const count = screen.getByRole('textbox', { name: 'Count' });
    await shell.user.type(count, '-7');
    expect(count.getAttribute('inputmode')).toBe('numeric');
    await shell.user.type(screen.getByRole('textbox', { name: 'Rate' }), '12,5');
    expect(screen.getByRole('textbox', { name: 'Rate' }).getAttribute('inputmode')).toBe('decimal');
    expect(within(screen.getByRole('dialog')).getByText('$')).toBeTruthy();
    await shell.user.type(screen.getByRole('textbox', { name: 'Price' }), '12.50');
    await shell.user.click(screen.getByRole('button', { name: 'Save' }));
    const values = await result;
    // Dollars and cents typed, cents read.
    expect([values?.integer('count'), values?.decimal('rate'), values?.money('price')]).toEqual([-7, 12.5, 1250]);
  });

  it.each([
    { language: 'en', kind: 'number', typed: '1.5', error: 'Days must be a whole number' },
    { language: 'id', kind: 'number', typed: '1,5', error: 'Days harus berupa bilangan bulat' },
    { language: 'en', kind: 'decimal', typed: '2.5kg', error: 'Days must be a number' },
    { language: 'en', kind: 'money', typed: '-3', error: 'Days must be a number' },
  ] as const)('keeps $typed in a $kind field and refuses to confirm it ($language)', async ({ language, kind, typed, error }) => {
    const shell = await renderPage(language);
    const result = startPrompt(() => showFormDialog({ title: 'Freeze', fields: [{ key: 'days', label: 'Days', kind, required: true }] }));
    const days = screen.getByRole<HTMLInputElement>('textbox', { name: 'Days' });
    await shell.user.type(days, typed);
    await shell.user.click(screen.getByRole('button', { name: language === 'en' ? 'Save' : 'Simpan' }));
    expect([days.value, screen.getByRole('alert').textContent]).toEqual([typed, error]);
    await shell.user.clear(days);
    await shell.user.type(days, '14');
    await shell.user.click(screen.getByRole('button', { name: language === 'en' ? 'Save' : 'Simpan' }));
    expect((await result)?.decimal('days')).toBe(14);
  });

  it('gives none when cancelled, dismissed beside it or by back, and "" for a key it has no field for', async () => {
    const shell = await renderPage();
    const open = () => startPrompt(() => showFormDialog({ title: 'Note', fields: [note] }));
    const byCancel = open();
    await shell.user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await byCancel).toBeUndefined();
    await modalsGone();
    const beside = open();
    await tapBeside(shell.user);
    expect(await beside).toBeUndefined();
    await modalsGone();
    const byBack = open();
    await goBack(shell);
    expect(await byBack).toBeUndefined();
    expect(shell.router.state.location.pathname).toBe('/page');
    const saved = open();
    await shell.user.click(screen.getByRole('button', { name: 'Save' }));
    expect((await saved)?.text('other')).toBe('');
  });
});

describe('confirmAction', () => {
  it('is true for the confirm button only, with the kit texts when none are given', async () => {
    const shell = await renderPage('id');
    const confirmed = startPrompt(() => confirmAction({ message: 'Hapus?' }));
    const dialog = screen.getByRole('dialog', { name: 'Mohon konfirmasi' });
    expect(dialog.getAttribute('aria-describedby')).toBeTruthy();
    await shell.user.click(within(dialog).getByRole('button', { name: 'Konfirmasi' }));
    expect(await confirmed).toBe(true);
  });

  it('is false when cancelled, tapped beside, escaped or dismissed by back; back keeps the page', async () => {
    const shell = await renderPage();
    const ask = () => startPrompt(() => confirmAction({ message: 'Cancel the booking?', title: 'Cancel booking', confirmLabel: 'Cancel booking', destructive: true }));
    const cancelled = ask();
    await shell.user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await cancelled).toBe(false);
    await modalsGone();
    const beside = ask();
    await tapBeside(shell.user);
    expect(await beside).toBe(false);
    await modalsGone();
    const escaped = ask();
    await shell.user.keyboard('{Escape}');
    expect(await escaped).toBe(false);
    await modalsGone();
    const back = ask();
    await goBack(shell);
    expect(await back).toBe(false);
    expect(shell.router.state.location.pathname).toBe('/page');
    await modalsGone();
    await goBack(shell);
    expect(shell.router.state.location.pathname).toBe('/');
  });
});

describe('pickOption', () => {
  const options = new Map([
    ['cash', 'Cash'],
    ['card', 'Card'],
  ]);

  it('gives the tapped key and marks the selected one', async () => {
    const shell = await renderPage();
    const picked = startPrompt(() => pickOption({ title: 'Method', options, selected: 'card' }));
    const sheet = screen.getByRole('dialog', { name: 'Method' });
    expect(within(sheet).getByRole('button', { name: 'Card' }).getAttribute('aria-current')).toBe('true');
    expect(within(sheet).getByRole('button', { name: 'Cash' }).getAttribute('aria-current')).toBeNull();
    await shell.user.click(within(sheet).getByRole('button', { name: 'Cash' }));
    expect(await picked).toBe('cash');
  });

  it('gives none when dismissed beside it or by back, also with a selected key', async () => {
    const shell = await renderPage();
    const beside = startPrompt(() => pickOption({ title: 'Method', options, selected: 'card' }));
    await tapBeside(shell.user);
    expect(await beside).toBeUndefined();
    await modalsGone();
    const back = startPrompt(() => pickOption({ title: 'Method', options, selected: 'card' }));
    await goBack(shell);
    expect(await back).toBeUndefined();
    expect(shell.router.state.location.pathname).toBe('/page');
  });
});

describe('the modal host', () => {
  it('dismisses the top modal only on back', async () => {
    const shell = await renderPage();
    const below = startPrompt(() => confirmAction({ message: 'First', title: 'First' }));
    const above = startPrompt(() => confirmAction({ message: 'Second', title: 'Second' }));
    await goBack(shell);
    expect(await above).toBe(false);
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'First' })).toBeTruthy());
    await shell.user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await below).toBe(true);
  });

  it('dismisses every modal when a navigation completes; a push is not held back', async () => {
    const shell = await renderPage();
    const prompts = [startPrompt(() => confirmAction({ message: 'One' })), startPrompt(() => pickOption({ title: 'Two', options: new Map([['a', 'A']]) }))];
    await act(() => shell.router.navigate('/'));
    expect(await Promise.all(prompts)).toEqual([false, undefined]);
    await modalsGone();
  });

  it('closes on a navigation only the modals open when it started, not one opened while its page was on the way', async () => {
    let arrive: () => void = () => undefined;
    const arrival = new Promise<void>((resolve) => (arrive = resolve));
    // The page's next state waits for something, so the router's new location shows only once it arrives.
    function Page() {
      const waits = useLocation().search === '?slow';
      if (waits) use(arrival);
      return <p>page</p>;
    }
    const shell = await renderPage('en', <Page />);
    const before = startPrompt(() => confirmAction({ message: 'Before', title: 'Before' }));
    await act(async () => void shell.router.navigate('/page?slow'));
    let after: Promise<boolean> = Promise.resolve(false);
    await act(async () => void (after = confirmAction({ message: 'After', title: 'After' })));
    await act(async () => arrive());
    expect(shell.router.state.location.search).toBe('?slow');
    expect(await before).toBe(false);
    expect(screen.getByRole('dialog', { name: 'After' })).toBeTruthy();
    await shell.user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await after).toBe(true);
  });

  it('takes the focus out of a modal that kept it to its end, before the modal is taken out', async () => {
    const shell = await renderPage();
    const focusAtRemoval: boolean[] = [];
    const remove = Node.prototype.removeChild;
    const removeChild = vi.spyOn(Node.prototype, 'removeChild').mockImplementation(function <T extends Node>(this: Node, child: T): T {
      if (child instanceof Element && child.querySelector('[role="dialog"]') !== null) focusAtRemoval.push(child.contains(document.activeElement));
      return remove.call(this, child) as T;
    });
    // Opened with nothing focused: the focus has nowhere to go back to when it closes.
    void startPrompt(() => confirmAction({ message: 'Gone', title: 'Gone' }));
    await shell.user.click(screen.getByRole('button', { name: 'Confirm' }));
    await modalsGone();
    removeChild.mockRestore();
    expect(focusAtRemoval).toEqual([false]);
  });

  it('takes the focus out of a modal as it starts to leave', async () => {
    const shell = await renderPage();
    // A leaving transition that lasts: the modal is still there, leaving, when the test looks.
    const handle = openModal<string>((controls) => (
      <Dialog open={controls.open} transitionDuration={{ enter: 0, exit: 60_000 }} slotProps={{ transition: controls.transition, paper: { 'aria-label': 'Slow' } }}>
        <button onClick={() => controls.close('done')}>Done</button>
      </Dialog>
    ));
    await shell.user.click(await screen.findByRole('button', { name: 'Done' }));
    expect(await handle.result).toBe('done');
    const leaving = screen.getByRole('dialog', { name: 'Slow', hidden: true });
    await waitFor(() => expect(leaving.contains(document.activeElement)).toBe(false));
  });

  it.each([
    ['reached by a navigation', true],
    ['shown on the first render, in StrictMode', false],
  ])('keeps a modal that the page opens on arrival (%s), and closes one whose opener goes away', async (_name, navigated) => {
    const results: Promise<string | undefined>[] = [];
    function Tour() {
      useEffect(() => {
        const handle = openModal<string>(
          (controls) => (
            <Dialog open={controls.open} onClose={controls.onClose} slotProps={{ transition: controls.transition, paper: { 'aria-label': 'Tour' } }}>
              <button onClick={() => controls.close('done')}>Start</button>
            </Dialog>
          ),
          { tapOutside: false },
        );
        results.push(handle.result);
        return handle.close;
      }, []);
      return null;
    }
    function Home() {
      const [touring, setTouring] = useState(true);
      return (
        <>
          <button onClick={() => setTouring(false)}>Hide the tour</button>
          {touring && <Tour />}
        </>
      );
    }
    const home = (
      <StrictMode>
        <Home />
      </StrictMode>
    );
    const shell = navigated ? await renderPage('en', <Home />) : renderWithShell(home, { language: 'en', path: '/page', route: '/page' });
    const tour = screen.getByRole('dialog', { name: 'Tour' });
    await tapBeside(shell.user, tour);
    expect(screen.getByRole('dialog', { name: 'Tour' })).toBeTruthy();
    await act(() => screen.getByRole('button', { name: 'Hide the tour', hidden: true }).click());
    expect(await results.at(-1)).toBeUndefined();
    await modalsGone();
  });
});
