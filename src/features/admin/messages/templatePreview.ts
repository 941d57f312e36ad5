/** The sample values that the template preview puts in place of the placeholders, in the order they are replaced. */
export const templateSampleValues: readonly (readonly [placeholder: string, sample: string])[] = [
  ['{name}', 'Rina'],
  ['{code}', 'AB-1234'],
  ['{date}', '24 Nov'],
  ['{time}', '10:30'],
  ['{branch}', 'Kemang'],
  ['{amount}', '149.000'],
  ['{plan}', 'Rutin'],
];

/** The body with each sample placeholder replaced wherever it occurs; any other placeholder stays as written. */
export function previewTemplate(body: string): string {
  return templateSampleValues.reduce((text, [placeholder, sample]) => text.replaceAll(placeholder, sample), body);
}
