/** A paged list: the number of rows before paging, and the page. */
export interface PageView<T> {
  total: number;
  items: T[];
}

/** At most min(limit, 500) rows after skipping `offset`; a negative limit or offset reads as 0. */
export function paginate<T>(rows: readonly T[], limit: number, offset: number): PageView<T> {
  const take = Math.min(Math.max(0, limit), 500);
  const skip = Math.max(0, offset);
  return { total: rows.length, items: rows.slice(skip, skip + take) };
}
