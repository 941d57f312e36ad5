/*
 * Runs form fields, filters and prompt dialogs inside a browser router with three pages under one
 * layout. The first page holds the filters and pushes the editor or the not-found page, carrying
 * the address query along. On the editor page, prompts and the save action both end in one answer
 * line, so the latest of them replaces what stood there. Prompts are plain function calls that
 * return promises, and the modal host in the layout has to be mounted for them to appear.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { createBrowserRouter, Outlet, RouterProvider, useLocation } from 'react-router';
import { confirmAction } from '../../src/ui/dialogs/confirmAction';
import { ModalHost } from '../../src/ui/dialogs/ModalHost';
import { pickDate } from '../../src/ui/dialogs/pickDate';
import { pickOption } from '../../src/ui/dialogs/pickOption';
import { pickTimeOfDay } from '../../src/ui/dialogs/pickTimeOfDay';
import { showFormDialog } from '../../src/ui/dialogs/showFormDialog';
import { buildDropdownField } from '../../src/ui/form/DropdownField';
import { buildNotFoundPage } from '../../src/ui/form/buildNotFoundPage';
import { buildSectionHeader } from '../../src/ui/form/buildSectionHeader';
import { buildSwitchTile } from '../../src/ui/form/buildSwitchTile';
import { DateField } from '../../src/ui/form/DateField';
import { FilterChipBar } from '../../src/ui/form/FilterChipBar';
import { useFormControllers } from '../../src/ui/form/FormControllers';
import { FormPage } from '../../src/ui/form/FormPage';
import { SearchField } from '../../src/ui/form/SearchField';
import { useAppNavigation } from '../../src/ui/navigation/navigation';
import { KitBlock, KitPage } from './KitBlock';

/**
 * The keys are what the code passes around and the values are what the user reads: the method
 * prompt preselects by the key 'card', not by 'Card'. A Map also keeps its insertion order.
 */
const METHODS = new Map([
  ['cash', 'Cash'],
  ['card', 'Card'],
  ['qris', 'QRIS'],
]);
const PLANS = new Map([
  ['1', 'Basic'],
  ['2', 'Gold'],
]);
/**
 * The filter state starts at 'all', so that key has to stay in this map for a chip to be selected
 * at first.
 */
const STATUSES = new Map([
  ['all', 'All'],
  ['paid', 'Paid'],
  ['unpaid', 'Unpaid'],
]);

/** What the last prompt answered, for the tests to read. */
function useAnswer() {
  // Differs from the 'none' of a dismissed prompt, so a test can tell "not asked" from "asked, no
  // answer".
  const [answer, setAnswer] = useState('none yet');
  // JSON.stringify(undefined) gives undefined rather than text, so that case is handled apart.
  // Other answers are shown as JSON: true reads as true, while a string keeps its quotes, so
  // "none" as a real answer would still look different.
  const show = (value: unknown) => setAnswer(value === undefined ? 'none' : JSON.stringify(value));
  return [answer, show] as const;
}

function Answer({ answer }: { readonly answer: string }) {
  return (
    <Typography variant="body2" role="status" aria-label="Answer" sx={{ overflowWrap: 'anywhere' }}>
      Answer: {answer}
    </Typography>
  );
}

/** The editor page: its fields, and a button for each prompt. */
function FormKitPage() {
  // Fields are tied to this object by key: the save handler reads 'title' and 'pin' with the same
  // keys that the fields below are built with. Renaming a key in one place alone breaks that link.
  // Branch, plan, reminders and day live in separate state, and of these the save handler reports
  // just the plan, which is "9" until another is picked.
  const form = useFormControllers();
  const [answer, show] = useAnswer();
  const [branch, setBranch] = useState('');
  const [reminders, setReminders] = useState(true);
  const [day, setDay] = useState('');
  // A stored plan that is no longer offered: kept, shown as "None", until another is picked.
  const [plan, setPlan] = useState('9');
  // Takes a function rather than a promise, so the dialog opens on the click and not while the
  // page renders. The answer is shown once the promise resolves; a rejection leaves the previous
  // answer standing. The refund prompt first turns its values into a plain object, because a Map
  // would print as {}, and passes undefined through so that a cancelled form still reads as
  // 'none'.
  const prompt = (ask: () => Promise<unknown>) => async () => show(await ask());
  return (
    <FormPage title="Edit banner" onSave={() => show({ title: form.text('title'), plan, pin: form.text('pin') })}>
      {buildSectionHeader('Prompts')}
      <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: 'wrap' }}>
        <Button variant="outlined" onClick={prompt(() => confirmAction({ message: 'Publish the banner now?' }))}>
          Publish
        </Button>
        <Button
          variant="outlined"
          onClick={prompt(() => confirmAction({ message: 'Delete the banner?', title: 'Delete banner', confirmLabel: 'Delete', destructive: true }))}
        >
          Delete
        </Button>
        <Button variant="outlined" onClick={prompt(() => pickOption({ title: 'Method', options: METHODS, selected: 'card' }))}>
          Method
        </Button>
        <Button
          variant="outlined"
          onClick={prompt(() =>
            showFormDialog({
              title: 'Refund',
              intro: 'The amount goes back to the card.',
              fields: [
                { key: 'amount', label: 'Amount', kind: 'money', required: true },
                { key: 'count', label: 'Visits', kind: 'number' },
                { key: 'branch', label: 'Branch', kind: 'select', options: new Map([['1', 'North'], ['2', 'South']]) },
                { key: 'note', label: 'Note', kind: 'multiline', hint: 'Why' },
              ],
            }).then((result) => (result === undefined ? undefined : Object.fromEntries(result.values))),
          )}
        >
          Refund
        </Button>
        <Button variant="outlined" onClick={prompt(() => pickDate())}>
          Date
        </Button>
        <Button variant="outlined" onClick={prompt(() => pickTimeOfDay({ hour: 9, minute: 0 }))}>
          Time
        </Button>
      </Stack>
      <Answer answer={answer} />
      {buildSectionHeader('Fields', <Button onClick={() => setDay('')}>Clear</Button>)}
      {form.field({ key: 'title', label: 'Title', required: true, initial: 'Summer' })}
      {form.field({ key: 'price', label: 'Price', kind: 'money' })}
      {form.field({ key: 'body', label: 'Body', kind: 'multiline' })}
      {buildDropdownField({ label: 'Branch', value: branch, options: new Map([['1', 'North'], ['2', 'South']]), onChange: setBranch })}
      {buildDropdownField({ label: 'Plan', value: plan, options: PLANS, onChange: setPlan, keepOutside: { label: 'None' } })}
      {form.field({ key: 'pin', label: 'Supervisor PIN', kind: 'password' })}
      {buildSwitchTile({ title: 'Reminders', value: reminders, onChange: setReminders })}
      {buildSwitchTile({ title: 'Auto-renew', value: true, onChange: () => undefined, disabled: true })}
      <DateField label="Starts" value={day} onChange={setDay} />
    </FormPage>
  );
}

/** The section's first page: the list filters, and the way to the pages. */
function FiltersPage() {
  const { push } = useAppNavigation();
  // Includes the leading question mark, so pushing from "?section=forms&lang=en" leads to
  // "/form?section=forms&lang=en". The kit reads its section, language and theme from the address
  // when it loads, so dropping the query would lose them on a reload.
  const { search } = useLocation();
  const [status, setStatus] = useState('all');
  // Counts calls of the chip handler, which the status alone cannot show: selecting the current
  // key again leaves the status as it is but still adds one.
  const [taps, setTaps] = useState(0);
  const [query, setQuery] = useState('');
  return (
    <KitPage title="Forms">
      <KitBlock title="Filters">
        <Stack spacing={2}>
          <FilterChipBar
            label="Status"
            options={STATUSES}
            selected={status}
            onSelect={(key) => {
              setStatus(key);
              setTaps((count) => count + 1);
            }}
          />
          <SearchField hint="Search customers" onChange={setQuery} />
          <Typography variant="body2" role="status" aria-label="Filters">
            Status {status}, {taps} taps; query "{query}"
          </Typography>
        </Stack>
      </KitBlock>
      <KitBlock title="Pages">
        <Stack direction="row" spacing={1}>
          <Button variant="contained" onClick={() => push(`/form${search}`)}>
            Open the editor
          </Button>
          <Button variant="outlined" onClick={() => push(`/missing${search}`)}>
            Open a missing banner
          </Button>
        </Stack>
      </KitBlock>
    </KitPage>
  );
}

/**
 * Because the modal host sits beside the outlet, it stays mounted when navigation swaps the child
 * page.
 */
function KitLayout() {
  return (
    <>
      <Outlet />
      <ModalHost />
    </>
  );
}

/**
 * Stays null until the section first renders. The kit's entry module imports this one whichever
 * section is asked for, and a browser router created on import would attach itself to the page's
 * history there too.
 */
let router: ReturnType<typeof createBrowserRouter> | null = null;

/** The forms kit in a router of its own, as the app's layout route holds the modal host. */
export function FormsSection() {
  // Created on the first render and reused on later ones, including the double render of
  // StrictMode. A new router per render would discard the navigation state and remount the pages.
  router ??= createBrowserRouter([
    {
      element: <KitLayout />,
      children: [
        { path: '/', element: <FiltersPage /> },
        { path: '/form', element: <FormKitPage /> },
        { path: '/missing', element: buildNotFoundPage('Banner', '/') },
      ],
    },
  ]);
  return <RouterProvider router={router} />;
}
