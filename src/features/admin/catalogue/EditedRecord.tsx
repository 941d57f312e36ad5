import type { ReactNode } from 'react';
import { useState } from 'react';
import type { DataProvider } from '../../../data/providers/dataProvider';
import { useData } from '../../../data/providers/dataScope';
import { PageSpinner } from '../../../ui/async/PageSpinner';
import { TitledPage } from '../../../ui/navigation/TitledPage';

/** Whether a listed record is the one the editor was opened for. */
export const isEditedRecord = (record: { readonly id: number }, id: number): boolean => record.id === id;

export interface EditedRecordProps<T extends { readonly id: number }> {
  /** The editor's id; none for a new record. */
  readonly id: number | null;
  /** The owner's list of the resource, inactive records included. */
  readonly list: DataProvider<readonly T[]>;
  /** The form, given the record it starts from (none for a new one); it is built once and keeps its input. */
  readonly form: (record: T | null) => ReactNode;
  /** The page's title and where back leads, while the spinner shows. */
  readonly title: string;
  readonly fallback: string;
}

/**
 * A catalogue editor's body: the form at once for a new record; for a stored one, a spinner until a list
 * holds it, then the form over the first copy. Later lists leave the form alone, and an id that no list
 * holds keeps the spinner.
 */
export function EditedRecord<T extends { readonly id: number }>({ id, list, form, title, fallback }: EditedRecordProps<T>) {
  const records = useData(list, { enabled: id !== null });
  const [held, setHeld] = useState<T | null>(null);
  if (id === null) return form(null);
  const found = held ?? records.data?.find((record) => isEditedRecord(record, id)) ?? null;
  if (found !== null && held === null) setHeld(found);
  if (found !== null) return form(found);
  return (
    <TitledPage title={title} fallback={fallback}>
      <PageSpinner />
    </TitledPage>
  );
}
