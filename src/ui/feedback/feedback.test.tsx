// @vitest-environment jsdom
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goBack, modalsGone, startPrompt } from '../dialogs/dialogs.testSupport';
import { pickOption } from '../dialogs/pickOption';
import { renderWithShell } from '../shell.testSupport';
import { useFeedback, type Feedback } from './feedback';
import { FeedbackHost } from './FeedbackHost';
import { footBarRef } from './footBars';
import { showToast, showToastWithNextPage, TOAST_DURATION_MS } from './messageHost';

/** Renders a screen that hands out its feedback actions at the route (the route "/*" keeps it on every location). */
function renderFeedbackScreen(language: 'id' | 'en' = 'en', route = '/') {
  // The probe stores its actions here on each render, so feedback() hands out those of the latest
  // one. Reading them through a function lets a test also hold on to an older set, as the
  // closed-screen test does.
  const screenFeedback: { current: Feedback | null } = { current: null };
  function Probe() {
    screenFeedback.current = useFeedback();
    return <p>probe</p>;
  }
  const shell = renderWithShell(<Probe />, { language, route });
  const feedback = () => {
    if (screenFeedback.current === null) throw new Error('The screen did not render');
    return screenFeedback.current;
  };
  return { ...shell, feedback };
}

/** The message on screen: its text and whether it is an error (role alert) or not (role status). */
function shownMessage(): { text: string; error: boolean } | null {
  // The queries return an empty list when nothing matches, so no message gives null. An alert wins
  // if both roles are present, and a message still playing its exit transition counts as shown.
  const [alert] = screen.queryAllByRole('alert');
  const [status] = screen.queryAllByRole('status');
  const shown = alert ?? status;
  return shown === undefined ? null : { text: shown.textContent ?? '', error: alert !== undefined };
}

/** The older copy command, which jsdom lacks, answering as given. */
function stubCopyCommand(works: boolean) {
  const execCommand = vi.fn(() => works);
  // The property must be configurable, or the cleanup after each test could not delete it and the
  // next stub could not be defined.
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  return execCommand;
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Restoring mocks does not remove a property added with defineProperty, so it is deleted by
  // hand. For a test that never stubbed the command this does nothing.
  Reflect.deleteProperty(document, 'execCommand');
});

describe('runWithFeedback and runAction', () => {
  // withResult is what runWithFeedback resolves to and ok what runAction does. The third row shows
  // why both exist: an action that succeeds with no value gives undefined, just as a failure does,
  // and only the boolean tells them apart.
  const cases = [
    { name: 'a value, with a success message', success: 'Saved', value: 7, withResult: 7, ok: true, message: { text: 'Saved', error: false } },
    { name: 'a value, without a success message', success: undefined, value: 7, withResult: 7, ok: true, message: null },
    { name: 'none, with a success message', success: 'Saved', value: undefined, withResult: undefined, ok: true, message: { text: 'Saved', error: false } },
    { name: 'a real 404', success: 'Saved', fail: '404', withResult: undefined, ok: false, message: { text: 'Service not found', error: true } },
    { name: 'a 404 without a success message', success: undefined, fail: '404', withResult: undefined, ok: false, message: { text: 'Service not found', error: true } },
    { name: 'Error("Exception: boom")', success: 'Saved', fail: 'boom', withResult: undefined, ok: false, message: { text: 'boom', error: true } },
  ] as const;

  it.each(cases)('$name', async (row) => {
    const { feedback, client } = renderFeedbackScreen();
    const action = async (): Promise<unknown> => {
      if (!('fail' in row)) return row.value;
      // This failure comes through the test client, so the expected "Service not found" is the
      // text taken from a rejected request. The plain Error below is shown without its "Exception:
      // " prefix.
      if (row.fail === '404') return client.api.get('/services/99999');
      throw new Error('Exception: boom');
    };

    const result = await act(() => feedback().runWithFeedback(action, row.success));
    expect(result).toBe(row.withResult);
    expect(shownMessage()).toEqual(row.message);

    const ok = await act(() => feedback().runAction(action, row.success));
    expect(ok).toBe(row.ok);
    expect(shownMessage()).toEqual(row.message);
  });

  it.each([
    ['succeeds', async () => 1],
    ['fails', async () => Promise.reject(new Error('boom'))],
  ])('shows nothing when the screen is closed before the action %s', async (_name, answer) => {
    const { feedback, router } = renderFeedbackScreen();
    // The actions are taken while the screen is still mounted, as a handler that is already
    // running would hold them.
    const actions = feedback();
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const running = actions.runWithFeedback(async () => {
      await held;
      return answer();
    }, 'Saved');

    // The order matters: the screen has to be gone before the action settles, which the next check
    // confirms. The failing row creates its rejection only when answer is called after the
    // release, so no rejected promise lies about unhandled meanwhile.
    await act(() => router.navigate('/elsewhere'));
    expect(screen.queryByText('probe')).toBeNull();
    release();
    await act(() => running);
    expect(shownMessage()).toBeNull();
  });
});

describe('the message host', () => {
  it('replaces the shown message with a new one', () => {
    renderFeedbackScreen();
    act(() => showToast('First'));
    act(() => showToast('Second', { error: true }));
    expect(screen.queryByText('First')).toBeNull();
    expect(shownMessage()).toEqual({ text: 'Second', error: true });
  });

  it('keeps a message on screen for 4 seconds', () => {
    // The fake clock must be in place before the toast is shown, or the timer that hides it would
    // run on real time.
    vi.useFakeTimers();
    renderFeedbackScreen();
    act(() => showToast('Saved'));
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 100));
    expect(shownMessage()).toEqual({ text: 'Saved', error: false });
    // This step has an act of its own so that the closed state is rendered, and the exit
    // transition started, before the clock is moved on for that transition.
    act(() => vi.advanceTimersByTime(100));
    // The message then leaves with its exit transition.
    act(() => vi.advanceTimersByTime(500));
    expect(shownMessage()).toBeNull();
  });

  it('is put in with the view around it, in one commit', () => {
    // A host that came a render later would have React commit the first view again at once, with its effects.
    const commits: string[] = [];
    // The host is rendered without the shell so that the profiler records its commits alone. A
    // second render from an effect would add another phase after "mount".
    render(
      <Profiler id="host" onRender={(_id, phase) => commits.push(phase)}>
        <FeedbackHost />
      </Profiler>,
    );
    expect(commits).toEqual(['mount']);
    expect(screen.getByTestId('message-host').parentElement).toBe(document.body);
  });

  it('shows a message left for the next page just after that page\'s first frame, and once only', async () => {
    const shell = renderFeedbackScreen('en', '/*');
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when the page's first frame
    // happens. push returns the new length, which serves as the numeric handle that
    // requestAnimationFrame must return.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    act(() => showToastWithNextPage('Booked'));
    expect(shownMessage()).toBeNull();
    await act(() => shell.router.navigate('/booking/1', { replace: true }));
    // Not in the page's commit nor in its first frame: its entrance would force the new page's layout there.
    expect(shownMessage()).toBeNull();
    // splice(0) empties the queue before its callbacks run, so a frame requested by one of them is
    // queued for later and not run in this same pass.
    act(() => frames.splice(0).forEach((callback) => callback(0)));
    // Real frames return before the message is awaited. It is still absent straight after the
    // first frame, so it must come in a later step.
    frame.mockRestore();
    expect(shownMessage()).toBeNull();
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Booked', error: false }));
    act(() => showToast('Other'));
    // A second navigation would bring "Booked" back over "Other" if the message left for the next
    // page had not been used up by the first.
    await act(() => shell.router.navigate('/elsewhere'));
    expect(shownMessage()).toEqual({ text: 'Other', error: false });
  });

  it('shows the error message on the fixed red', () => {
    renderFeedbackScreen();
    act(() => showToast('boom', { error: true }));
    // The role and the background are set on the same content slot, so the alert element itself
    // carries the colour. The computed style gives it as rgb: #d32f2f is 211, 47, 47.
    expect(getComputedStyle(screen.getByRole('alert')).backgroundColor).toBe('rgb(211, 47, 47)');
  });
});

describe('copyToClipboard', () => {
  /** The browser's clipboard (the stand-in that user-event puts in place with the screen) refuses to be written. */
  const refuseClipboard = () =>
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new DOMException('Write permission denied.', 'NotAllowedError'));

  it.each([
    ['en', 'Copied to the clipboard'],
    ['id', 'Disalin ke papan klip'],
  ] as const)('says the text was copied when the clipboard took it (%s)', async (language, copied) => {
    const { feedback } = renderFeedbackScreen(language);
    await act(() => feedback().copyToClipboard('INV-0042'));
    // Reading the clipboard back proves that the text itself arrived, which the message alone
    // would not.
    expect(await navigator.clipboard.readText()).toBe('INV-0042');
    expect(shownMessage()).toEqual({ text: copied, error: false });
  });

  it('falls back to copying a selected text area when the clipboard refuses', async () => {
    const { feedback } = renderFeedbackScreen();
    // The spy can be placed only after the screen is rendered, since the clipboard it replaces is
    // put in place along with it.
    refuseClipboard();
    const execCommand = stubCopyCommand(true);
    await act(() => feedback().copyToClipboard('INV-0042'));
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(shownMessage()).toEqual({ text: 'Copied to the clipboard', error: false });
    // The older copy command answered true, so the copy counts as done and the dialog for copying
    // by hand must stay away.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['en', 'Copy', 'Close'],
    ['id', 'Salin', 'Tutup'],
  ] as const)('offers the text, selected, in a dialog when both ways are refused (%s)', async (language, title, close) => {
    const { feedback, user } = renderFeedbackScreen(language);
    refuseClipboard();
    // With the clipboard refusing and the command answering false, writeToClipboard returns false,
    // which leaves the dialog as the last resort.
    stubCopyCommand(false);
    await act(() => feedback().copyToClipboard('INV-0042'));

    expect(shownMessage()).toBeNull();
    const dialog = screen.getByRole('dialog', { name: title });
    // The field is labelled by the dialog's title, so the same name finds both.
    const field = within(dialog).getByRole<HTMLTextAreaElement>('textbox', { name: title });
    expect(field.value).toBe('INV-0042');
    expect(field.readOnly).toBe(true);
    // The field selects its content when it receives focus, which autoFocus gives it on opening.
    // The selection must run from 0 to 8, the length of "INV-0042".
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 'INV-0042'.length]);

    await user.click(within(dialog).getByRole('button', { name: close }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes its dialog on back and keeps the page', async () => {
    const shell = renderFeedbackScreen('en', '/*');
    // This puts a second entry in the history. If back left the page instead of only closing the
    // dialog, the path would no longer be "/page".
    await act(() => shell.router.navigate('/page'));
    refuseClipboard();
    stubCopyCommand(false);
    await act(() => shell.feedback().copyToClipboard('INV-0042'));
    expect(screen.getByRole('dialog', { name: 'Copy' })).toBeTruthy();

    await goBack(shell);
    await modalsGone();
    expect(shell.router.state.location.pathname).toBe('/page');
  });
});

describe('a message over an open sheet', () => {
  it.each([
    ['a message', () => showToast('Saved'), 'status'],
    ['an error', () => showToast('The payment failed', { error: true }), 'alert'],
  ] as const)('%s is announced, not hidden with the page, and stands at the top clear of the sheet', async (_name, show, role) => {
    renderFeedbackScreen();
    // The prompt is not awaited, because its promise waits for a choice that this test never
    // makes; the sheet stays open for the checks.
    void startPrompt(() => pickOption({ title: 'Method', options: new Map([['card', 'Card']]) }));
    expect(screen.getByRole('dialog', { name: 'Method' })).toBeTruthy();
    act(show);

    const message = await screen.findByRole(role);
    expect(message.closest('[aria-hidden="true"]')).toBeNull();
    // The page behind the sheet must be hidden from assistive technology while the message is not.
    // This contrast shows that the host stands outside what the modal hides.
    expect(screen.getByText('probe').closest('[aria-hidden="true"]')).not.toBeNull();
    expect(message.closest('.MuiSnackbar-anchorOriginTopCenter')).not.toBeNull();
  });

  it('stands at the bottom with no modal open', () => {
    renderFeedbackScreen();
    act(() => showToast('Saved'));
    expect(screen.getByRole('status').closest('.MuiSnackbar-anchorOriginBottomCenter')).not.toBeNull();
  });
});

describe('a message above the bars at the foot of the screen', () => {
  /** How tall the bar at the foot stands, as its measured box says; jsdom lays nothing out. */
  let barHeight = 56;
  let reportResize: ResizeObserverCallback = () => undefined;

  beforeEach(() => {
    // One test raises the height to 90, so each starts again from 56.
    barHeight = 56;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          // The callback of the observer created last is kept, so a test can report a resize by
          // hand; nothing else triggers one here.
          reportResize = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Only an element marked data-bar gets a box, and it ends at the window's lower edge: in a
      // window 768 high, a bar of 56 has its top at 712. Anything else measures as an empty box at
      // the origin.
      const top = this.dataset.bar === undefined ? 0 : window.innerHeight - barHeight;
      const height = this.dataset.bar === undefined ? 0 : barHeight;
      return new DOMRect(0, top, height === 0 ? 0 : 360, height);
    });
  });
  // The cleanup for the whole file restores the spy on the box, but a stubbed global has to be
  // undone separately.
  afterEach(() => vi.unstubAllGlobals());

  /** A screen with a bar at its foot that a button takes away and brings back, optionally in a hidden tab page. */
  function renderBarScreen({ hidden = false } = {}) {
    function BarScreen() {
      const [shown, setShown] = useState(true);
      return (
        <div style={hidden ? { visibility: 'hidden' } : undefined}>
          <button type="button" onClick={() => setShown(!shown)}>
            Toggle bar
          </button>
          {shown && <div ref={footBarRef} data-bar="" />}
        </div>
      );
    }
    return renderWithShell(<BarScreen />, { language: 'en' });
  }

  /** How far the shown message's box stands from the bottom, as set on it; '' where it stands by default. */
  const messageBottom = () => screen.getByRole('status').closest<HTMLElement>('.MuiSnackbar-root')?.style.bottom;

  it('stands just above the bar, and follows it as it grows and goes', () => {
    renderBarScreen();
    act(() => showToast('Moved to finishing'));
    // The bar rises 56 px and the host adds its gap of 8, which makes 64.
    expect(messageBottom()).toBe('64px');

    barHeight = 90;
    // The report carries no entries, so the new height can only come from measuring the bar again:
    // 90 + 8 gives 98.
    act(() => reportResize([], {} as ResizeObserver));
    expect(messageBottom()).toBe('98px');

    act(() => screen.getByRole('button', { name: 'Toggle bar' }).click());
    // Once the bar is unmounted the rise is back to 0 and the host sets no style, so the inline
    // value is empty.
    expect(messageBottom()).toBe('');
  });

  it('stands where it always does with no bar shown, or the bar in a hidden page', () => {
    // The bar is still in the document with its box of 56, so its visibility alone must keep it
    // from lifting the message.
    renderBarScreen({ hidden: true });
    act(() => showToast('Saved'));
    expect(messageBottom()).toBe('');
    expect(screen.getByRole('status').closest('.MuiSnackbar-anchorOriginBottomCenter')).not.toBeNull();
  });

  it('stands at the top, free of the bar, over an open sheet', async () => {
    renderBarScreen();
    void startPrompt(() => pickOption({ title: 'Method', options: new Map([['card', 'Card']]) }));
    act(() => showToast('Saved'));
    const message = await screen.findByRole('status');
    expect(message.closest('.MuiSnackbar-anchorOriginTopCenter')).not.toBeNull();
    // The bar is still on the page, but the host applies its rise only while no modal is open; a
    // bottom offset has no place on a message anchored at the top.
    expect(message.closest<HTMLElement>('.MuiSnackbar-root')?.style.bottom).toBe('');
  });
});
