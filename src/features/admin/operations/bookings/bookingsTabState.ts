import { jsonInt, jsonString } from '../../../../common/json';

/** The selection with the id added at its end; unchanged when it holds the id already. */
export const withSelected = (selection: readonly number[], id: number): readonly number[] => (selection.includes(id) ? selection : [...selection, id]);

export const withoutSelected = (selection: readonly number[], id: number): readonly number[] => selection.filter((held) => held !== id);

/** The name of the first raw stylist whose id is the given one; empty when none is. */
export function stylistNameOf(stylists: readonly Record<string, unknown>[], id: number): string {
  return jsonString(stylists.find((stylist) => jsonInt(stylist.id) === id)?.name);
}

/** The choices of a filter button: "all" under the empty key, then each choice by its id. */
export function choicesWithAll(allLabel: string, choices: readonly (readonly [id: string, label: string])[]): ReadonlyMap<string, string> {
  return new Map([['', allLabel], ...choices]);
}
