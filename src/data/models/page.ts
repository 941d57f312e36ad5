/** A paged list reply. */
import { jsonInt } from '../../common/json';
import { jsonMap, jsonModelList, type ModelReader } from '../json/readers';

export interface Page<T> {
  /** Every matching row, not only this page's. */
  readonly total: number;
  readonly items: readonly T[];
}

export const Page = {
  /** The whole reply, read as a map first: a reply that is no map gives total 0 and no items. */
  fromJson<T>(reply: unknown, readItem: ModelReader<T>): Page<T> {
    const json = jsonMap(reply);
    return { total: jsonInt(json.total), items: jsonModelList(json.items, readItem) };
  },
};
