/*
 * Runs the kit's filters, editor page and modal prompts for each language and theme. The prompts
 * are described in a table, and one loop opens each of them twice: once to leave it with the
 * browser's back, once to answer it. They are opened from the editor while it holds typed values,
 * and saving afterwards shows that those values outlived them. The kit prints results in named
 * status lines, which is where the answers are checked.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { kitUrl, LANGUAGES, screenshotStep, THEMES, transitionsSettled, watchProblems, type Language, type ThemeMode } from './support';

const texts = {
  en: {
    pleaseConfirm: 'Please confirm',
    confirm: 'Confirm',
    cancel: 'Cancel',
    save: 'Save',
    back: 'Back',
    selectDate: 'Select date',
    selectTime: 'Select time',
    hours: 'Select hours',
    show: 'Show',
    required: 'Amount is required',
    whole: 'Visits must be a whole number',
    notFound: 'Banner not found',
  },
  id: {
    pleaseConfirm: 'Mohon konfirmasi',
    confirm: 'Konfirmasi',
    cancel: 'Batal',
    save: 'Simpan',
    back: 'Kembali',
    selectDate: 'Pilih tanggal',
    selectTime: 'Pilih waktu',
    hours: 'Pilih jam',
    show: 'Tampilkan',
    required: 'Amount wajib diisi',
    whole: 'Visits harus berupa bilangan bulat',
    notFound: 'Banner tidak ditemukan',
  },
} as const;

/**
 * A union of the two languages' texts, so a prompt's functions take either one without knowing
 * which language is running.
 */
type Texts = (typeof texts)[Language];

/**
 * One row of the prompt table. Names and answers are functions because some depend on the
 * language, which is known only when a test runs.
 */
interface Prompt {
  /** The kit's button that opens it. */
  readonly opener: string;
  /** The dialog's or the sheet's name. */
  readonly name: (t: Texts) => string;
  /** What the kit shows after the prompt was dismissed. */
  readonly dismissed: string;
  /** Answers the prompt and gives what the kit then shows; `shoot` saves a screenshot of a state on the way. */
  readonly answer: (modal: Locator, t: Texts, shoot: (state: string) => Promise<void>) => Promise<string | RegExp>;
}

/**
 * Run in this order on one open page. An answer given as text is compared after the prefix
 * "Answer: ", while a regular expression has to cover the whole line. Values are printed as JSON,
 * so text answers keep their quotes, and a dismissed prompt gives "false" or "none" by its kind.
 */
const PROMPTS: readonly Prompt[] = [
  {
    opener: 'Publish',
    name: (t) => t.pleaseConfirm,
    dismissed: 'false',
    answer: async (modal, t) => {
      await modal.getByRole('button', { name: t.confirm }).click();
      return 'true';
    },
  },
  {
    opener: 'Delete',
    name: () => 'Delete banner',
    dismissed: 'false',
    answer: async (modal) => {
      // Looked up inside the modal, since the button that opened it has the same name.
      await modal.getByRole('button', { name: 'Delete' }).click();
      return 'true';
    },
  },
  {
    opener: 'Method',
    name: () => 'Method',
    dismissed: 'none',
    answer: async (modal) => {
      await modal.getByRole('button', { name: 'Cash' }).click();
      return '"cash"';
    },
  },
  {
    opener: 'Refund',
    name: () => 'Refund',
    dismissed: 'none',
    answer: async (modal, t, shoot) => {
      // Saved while still empty, so the form must stay open and name the missing amount instead of
      // answering.
      await modal.getByRole('button', { name: t.save }).click();
      await expect(modal.getByRole('alert')).toHaveText(t.required);
      await shoot('refund-required');
      await modal.getByRole('textbox', { name: 'Amount' }).fill('12');
      const visits = modal.getByRole('textbox', { name: 'Visits' });
      // Typed key by key, so the field handles "3", "3." and "3.5" in turn. It must let the
      // unfinished number stand and leave the complaint to the save.
      await visits.pressSequentially('3.5');
      await expect(visits).toHaveValue('3.5');
      // The alert still speaks of the amount although it is filled in by now: messages are renewed
      // on save, not while typing.
      await expect(modal.getByRole('alert')).toHaveText(t.required);
      await modal.getByRole('button', { name: t.save }).click();
      await expect(modal.getByRole('alert')).toHaveText(t.whole);
      await visits.fill('3');
      await modal.getByRole('button', { name: t.save }).click();
      // Values come back as text, even the numeric ones, and the fields left untouched are
      // included: branch with its preset "1" and an empty note.
      return '{"amount":"12","count":"3","branch":"1","note":""}';
    },
  },
  {
    opener: 'Date',
    name: (t) => t.selectDate,
    dismissed: 'none',
    answer: async (modal, t) => {
      // Exact, because the default match is by substring and any longer cell name containing 15
      // would qualify too.
      await modal.getByRole('grid').getByRole('gridcell', { name: '15', exact: true }).click();
      await modal.getByRole('button', { name: t.confirm }).click();
      // The month depends on where the calendar opens, so only the day is fixed. The prefix is
      // written out because a pattern is used as it stands.
      return /^Answer: "\d{4}-\d{2}-15"$/;
    },
  },
  {
    opener: 'Time',
    name: (t) => t.selectTime,
    dismissed: 'none',
    answer: async (modal, t) => {
      // The option's name continues after the number, so the pattern takes 10 with its following
      // space and leaves the wording open.
      await modal.getByRole('listbox', { name: t.hours }).getByRole('option', { name: /^10 / }).click();
      await modal.getByRole('button', { name: t.confirm }).click();
      // The minutes were not touched and come out as 00.
      return '"10:00"';
    },
  },
];

/** Opens the prompt from its button: the modal shows, with the focus inside it. */
async function openPrompt(page: Page, prompt: Prompt, t: Texts): Promise<Locator> {
  // Exact, so that a button whose longer name merely contains the opener's text is not taken.
  await page.getByRole('button', { name: prompt.opener, exact: true }).click();
  const modal = page.getByRole('dialog', { name: prompt.name(t) });
  await expect(modal).toBeVisible();
  // Focus has to move into the modal; otherwise keyboard input would still go to the page behind
  // it.
  await expect(modal.locator(':focus')).toHaveCount(1);
  // The screenshot and the contrast check see the modal once it has faded or slid in.
  await transitionsSettled(page);
  return modal;
}

/**
 * The common end of both ways out of a prompt: the modal is gone, the result is printed, and the
 * focus is back on the opener so that keyboard users continue where they were.
 */
async function expectClosed(page: Page, modal: Locator, prompt: Prompt, answer: string | RegExp): Promise<void> {
  await expect(modal).toBeHidden();
  await expect(page.getByRole('status', { name: 'Answer' })).toHaveText(typeof answer === 'string' ? `Answer: ${answer}` : answer);
  await expect(page.getByRole('button', { name: prompt.opener, exact: true })).toBeFocused();
}

/**
 * Dismissing comes first, so the answer given afterwards also proves that a prompt can be opened
 * again after going back.
 */
async function checkPrompts(page: Page, t: Texts, language: Language, theme: ThemeMode): Promise<void> {
  for (const prompt of PROMPTS) {
    await test.step(`${prompt.opener}: dismissed by back, then answered`, async () => {
      const modal = await openPrompt(page, prompt, t);
      await screenshotStep(page, `kit-forms-${prompt.opener.toLowerCase()}`, language, theme);
      // Back must close the modal and nothing more. The path checked below shows that the editor
      // was not left.
      await page.goBack();
      await expectClosed(page, modal, prompt, prompt.dismissed);
      expect(new URL(page.url()).pathname).toBe('/form');

      const again = await openPrompt(page, prompt, t);
      const shoot = (state: string) => screenshotStep(page, `kit-forms-${state}`, language, theme);
      // The arguments are evaluated first, so the prompt is answered before expectClosed begins to
      // look for the closed modal.
      await expectClosed(page, again, prompt, await prompt.answer(again, t, shoot));
    });
  }
}

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the kit's forms and dialogs (${language}, ${theme})`, async ({ page }) => {
      const t: Texts = texts[language];
      const problems = watchProblems(page);
      await page.goto(kitUrl('forms', language, theme));
      const status = page.getByRole('group', { name: 'Status' });
      await status.getByRole('button', { name: 'Paid', exact: true }).click();
      // Tapping a chosen filter again keeps it chosen, yet the tap is still passed on, which is
      // why the line below counts 2 taps.
      await status.getByRole('button', { name: 'Paid', exact: true }).click();
      await expect(status.getByRole('button', { name: 'Paid', exact: true })).toHaveAttribute('aria-pressed', 'true');
      await page.getByRole('searchbox', { name: 'Search customers' }).fill('ayu');
      await expect(page.getByRole('status', { name: 'Filters' })).toHaveText('Status paid, 2 taps; query "ayu"');
      await screenshotStep(page, 'kit-forms-filters', language, theme);

      await page.getByRole('button', { name: 'Open the editor' }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Edit banner' })).toBeVisible();
      // A date that is not set is shown as a dash, not as an empty field.
      await expect(page.getByRole('textbox', { name: 'Starts' })).toHaveValue('-');
      await page.getByRole('textbox', { name: 'Price' }).fill('1.500');
      // The box reads None, yet the answer saved at the end has plan "9": showing None must not
      // wipe the stored value.
      await expect(page.getByRole('combobox', { name: 'Plan' })).toHaveText('None');
      // Found by its label, because a password input has no textbox role and getByRole would miss
      // it.
      await page.getByLabel('Supervisor PIN').fill('4321');
      await expect(page.getByLabel('Supervisor PIN')).toHaveAttribute('type', 'password');
      await expect(page.getByRole('button', { name: t.show })).toBeVisible();
      await expect(page.getByRole('switch', { name: 'Auto-renew' })).toBeDisabled();
      await screenshotStep(page, 'kit-forms-editor', language, theme);
      await checkPrompts(page, t, language, theme);

      await page.getByRole('button', { name: t.save }).click();
      // The PIN typed before the prompts is still there, so opening, dismissing and answering them
      // left the form's state alone.
      await expect(page.getByRole('status', { name: 'Answer' })).toHaveText('Answer: {"title":"Summer","plan":"9","pin":"4321"}');
      await page.getByRole('button', { name: t.back }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Forms' })).toBeVisible();

      // A record that cannot be found gives a translated message in place of the editor, and this
      // must not count as a problem in the check that follows.
      await page.getByRole('button', { name: 'Open a missing banner' }).click();
      await expect(page.getByText(t.notFound)).toBeVisible();
      await screenshotStep(page, 'kit-forms-not-found', language, theme);
      expect(problems).toEqual([]);
    });
  }
}
