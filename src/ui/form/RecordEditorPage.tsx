import type { UseQueryResult } from '@tanstack/react-query';
import Typography from '@mui/material/Typography';
import { Fragment, useState, type ReactNode } from 'react';
import { isNotFoundError } from '../../data/api/httpError';
import type { DataProvider } from '../../data/providers/dataProvider';
import { useData } from '../../data/providers/dataScope';
import { translate } from '../../i18n/translate';
import { CenteredColumn } from '../async/CenteredColumn';
import { ErrorView } from '../async/ErrorView';
import { PageSpinner } from '../async/PageSpinner';
import { useLenientId } from '../navigation/routeReaders';
import { TitledPage } from '../navigation/TitledPage';

/** Where an editor finds the record of an id: the provider that holds it, and the record in what that loaded. */
export interface RecordLookup<L, V, T> {
  /** The owner's list of the resource, or the record itself. */
  readonly source: (id: number) => DataProvider<L, V>;
  /** None when the record is not there. */
  readonly pick: (loaded: V, id: number) => T | undefined;
}

/** The lookup of a record in a list by its id. */
export function listLookup<L, T extends { readonly id: number }>(list: DataProvider<L, readonly T[]>): RecordLookup<L, readonly T[], T> {
  return { source: () => list, pick: (records, id) => records.find((record) => record.id === id) };
}

export interface RecordEditorPageProps<L, V, T> {
  /** Translated by the caller: the page's title while the record loads, and the form's own. */
  readonly title: string;
  /** Translated by the caller: the word of "{x} not found". */
  readonly what: string;
  /** Where back leads when the page was not reached in the app. */
  readonly fallback: string;
  readonly lookup: RecordLookup<L, V, T>;
  /** What the form needs besides the record (a new record's choices too): the page waits for them as well. */
  readonly needs?: readonly UseQueryResult<unknown>[];
  /** The form, given the record it starts from (none for a new one); built once the record stands, it keeps its input. */
  readonly form: (record: T | null) => ReactNode;
}

type Held<T> = { readonly id: number; readonly record: T };

/**
 * An editor page of the route's ":id": without an id the form of a new record; with one, the titled page
 * (back and title, no Save) with progress until the record has loaded, the error with Retry when a load
 * failed, "{x} not found" when the id is not there, and then the form over the first copy of the record.
 * Later loads leave the form alone, so nothing typed is overwritten and nothing is saved before the load.
 */
export function RecordEditorPage<L, V, T>({ title, what, fallback, lookup, needs = [], form }: RecordEditorPageProps<L, V, T>) {
  const id = useLenientId();
  const loaded = useData(lookup.source(id ?? 0), { enabled: id !== null });
  const [held, setHeld] = useState<Held<T> | null>(null);
  const record = held !== null && held.id === id ? held.record : undefined;
  const page = (content: ReactNode) => (
    <TitledPage title={title} fallback={fallback}>
      {content}
    </TitledPage>
  );

  if (id !== null && record === undefined) {
    if (isNotFoundError(loaded.error)) return page(<NotFound what={what} />);
    const waiting = waitingView([loaded, ...needs]);
    if (waiting !== null) return page(waiting);
    const found = loaded.data === undefined ? undefined : lookup.pick(loaded.data, id);
    if (found === undefined) return page(<NotFound what={what} />);
    setHeld({ id, record: found });
    return null;
  }
  const waiting = record === undefined ? waitingView(needs) : null;
  if (waiting !== null) return page(waiting);
  return <Fragment key={id ?? 'new'}>{form(record ?? null)}</Fragment>;
}

/**
 * Progress while any of the loads has no value yet, or the first error with a Retry that loads every
 * failed one again. Each load's data and error are read every time: a query redraws its view only for
 * what the view has read of it.
 */
function waitingView(loads: readonly UseQueryResult<unknown>[]): ReactNode {
  const states = loads.map((load) => ({ load, loaded: load.data !== undefined, failed: load.isError }));
  const failed = states.filter((state) => state.failed && !state.loaded).map((state) => state.load);
  const first = failed[0];
  if (first !== undefined) return <ErrorView error={first.error} retry={() => Promise.all(failed.map((load) => load.refetch()))} />;
  return states.some((state) => !state.loaded) ? <PageSpinner /> : null;
}

function NotFound({ what }: { readonly what: string }) {
  return (
    <CenteredColumn>
      <Typography variant="body1">{translate('{x} not found', { x: what })}</Typography>
    </CenteredColumn>
  );
}
