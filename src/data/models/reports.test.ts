/*
 * Checks how the dashboard reply is read where its values are missing, sent as text or of the
 * wrong shape. Each case gives ReportsOverview.fromJson a partial map, and the metrics and series
 * left out take their empty forms.
 */
import { describe, expect, it } from 'vitest';
import { ReportsOverview } from './reports';

describe('ReportsOverview.fromJson', () => {
  it('reads a metric value as sent when a number, else as a decimal, and its change as a decimal', () => {
    const overview = ReportsOverview.fromJson({ revenue: { value: 1250, change_pct: '12.5' }, avg_ticket: { value: '10.5', change_pct: -3 } });
    expect(overview.revenue).toEqual({ value: 1250, previous: 0, change_pct: 12.5 });
    expect(Number.isInteger(overview.revenue.value)).toBe(true);
    expect(overview.avg_ticket).toEqual({ value: 10.5, previous: 0, change_pct: -3 });
  });

  it('reads a metric sent as a bare number, or not at all, as 0 with no change', () => {
    // The bare 164 is no map, so it is read as an empty one and its figure is dropped, not taken
    // as the value.
    const overview = ReportsOverview.fromJson({ visites: 164 });
    expect([overview.visites, overview.new_customers]).toEqual([
      { value: 0, previous: 0, change_pct: 0 },
      { value: 0, previous: 0, change_pct: 0 },
    ]);
  });

  it('has no average rating when none is sent, and keeps a rating of 0', () => {
    expect([ReportsOverview.fromJson({}).avg_rating, ReportsOverview.fromJson({ avg_rating: 0 }).avg_rating]).toEqual([null, 0]);
  });

  it('reads the series items as numbers, a text as its decimal and none as 0', () => {
    const { series } = ReportsOverview.fromJson({ series: { labels: ['2026-03-01', 2], revenue: [1, '2.5', null], visites: [3] } });
    expect(series).toEqual({ labels: ['2026-03-01', '2'], revenue: [1, 2.5, 0], visites: [3], new_memberships: [] });
  });

  it.each(['labels', 'revenue', 'visites', 'new_memberships'])('fails with a type error when the series "%s" is a text', (key) => {
    // Just the key under test is set; absent lists read as empty, so the throw comes from the text
    // '1,2', which is not split at its comma.
    expect(() => ReportsOverview.fromJson({ series: { [key]: '1,2' } })).toThrow(TypeError);
  });

  it('keeps the top services as sent', () => {
    const top = { service_id: 1, name_en: 'Haircut', visites: 47 };
    // An item that is no map becomes an empty map and keeps its place in the list.
    expect(ReportsOverview.fromJson({ top_services: [top, 'x'] }).top_services).toEqual([top, {}]);
  });
});
