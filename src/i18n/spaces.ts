/**
 * Spaces that keep a value on one line. A date, a time, an amount with its unit or a range is read as one
 * word; a line that breaks inside it ("Dec / 27", "11:00 / AM", "30 / ml") reads as two values.
 */

/** The no-break space (U+00A0). */
export const NO_BREAK_SPACE = '\u00a0';

/** The text with every ordinary blank turned into a no-break space. */
export function keepTogether(text: string): string {
  return text.replace(/ /g, NO_BREAK_SPACE);
}

const NUMBER_THEN_UNIT = /(\d) (?=(?:ml|l|g|kg|mg|cm|mm|oz|pcs|pc|x|m|h|min|jam|menit|gr|lt)\b)/giu;

/** A free text (a product's name) with the blank between a number and the unit after it made unbreakable: "30 ml". */
export function keepUnitsTogether(text: string): string {
  return text.replace(NUMBER_THEN_UNIT, `$1${NO_BREAK_SPACE}`);
}
