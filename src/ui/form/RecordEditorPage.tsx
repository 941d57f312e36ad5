import { useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import type { DataProvider } from '../../data/providers/dataProvider';
import { useData } from '../../data/providers/dataScope';
import { AsyncValueView } from '../async/AsyncValueView';
import { useLenientId } from '../navigation/routeReaders';
import { buildNotFoundPage } from './buildNotFoundPage';

export interface RecordEditorPageProps<L, T extends { readonly id: number }> {
  /** The list that holds the record the route's ":id" names; its retry loads it again. */
  readonly records: DataProvider<L, readonly T[]>;
  /** Translated by the caller: the word of "{x} not found". */
  readonly what: string;
  /** Where back leads from the not-found page when it was not reached in the app. */
  readonly fallback: string;
  /** The editor of the record, or of a new one (none) where the route has no id. */
  readonly form: (record: T | null) => ReactNode;
}

/** An editor page over a loaded list: the form of the record the route names, a new one without an id, else "{x} not found". */
export function RecordEditorPage<L, T extends { readonly id: number }>({ records, what, fallback, form }: RecordEditorPageProps<L, T>) {
  const queryClient = useQueryClient();
  const id = useLenientId();
  const list = useData(records);
  return (
    <AsyncValueView
      value={list}
      retry={() => queryClient.invalidateQueries({ queryKey: [records.queryName] })}
      builder={(loaded) => {
        const record = id === null ? null : loaded.find((item) => item.id === id);
        return record === undefined ? buildNotFoundPage(what, fallback) : form(record);
      }}
    />
  );
}
