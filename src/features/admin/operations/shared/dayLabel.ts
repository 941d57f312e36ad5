/**
 * A bar's label from a day of the series: a short label whole, a longer one by its characters 8 and 9,
 * which for a year-month-day key is the day of the month ("2026-03-15" reads "15").
 */
export function dayLabel(label: string | undefined): string {
  if (label === undefined) return '';
  return label.length < 10 ? label : label.slice(8, 10);
}
