/*
 * Checks previewTemplate on repeated, unknown and mixed placeholders and on an empty body; {nick},
 * {days} and {number} have no sample and must survive unchanged.
 */
import { describe, expect, it } from 'vitest';
import { previewTemplate } from './templatePreview';

describe('the template preview', () => {
  it.each([
    ['Hi {name}, your code {code} ({code})', 'Hi Rina, your code AB-1234 (AB-1234)'],
    ['{nick} on {date} at {time}, {branch}', '{nick} on 24 Nov at 10:30, Kemang'],
    ['{amount} for {plan} in {days} days, #{number}', '149.000 for Rutin in {days} days, #{number}'],
    ['', ''],
  ])('shows %j as %j', (body, preview) => {
    expect(previewTemplate(body)).toBe(preview);
  });
});
