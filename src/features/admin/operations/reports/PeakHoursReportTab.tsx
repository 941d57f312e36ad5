import LocalFireDepartmentOutlined from '@mui/icons-material/LocalFireDepartmentOutlined';
import Box from '@mui/material/Box';
import { orange } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import { jsonInt } from '../../../../common/json';
import { localDateTime } from '../../../../common/localDateTime';
import { jsonList, jsonMap } from '../../../../data/json/readers';
import { reportProvider } from '../../../../data/providers/dataProviders';
import { useData } from '../../../../data/providers/dataScope';
import { invalidateFamilies } from '../../../../data/providers/invalidation';
import { formatTime, weekdayAbbreviation } from '../../../../i18n/dates';
import { formatNumber } from '../../../../i18n/numbers';
import { translate, translateCount } from '../../../../i18n/translate';
import { AsyncValueView } from '../../../../ui/async/AsyncValueView';
import { PageSpinner } from '../../../../ui/async/PageSpinner';
import { SMALL_TEXT } from '../../../../ui/charts/chartText';
import { fixedTone, inkOnTint } from '../../../../ui/display/fixedTone';
import { SectionCard } from '../../../../ui/SectionCard';
import { TitledSection } from '../shared/TitledSection';
import { ReportList } from './ReportList';
import { FONT_SIZE } from '../../../../ui/display/typeScale';

/** The first hours of the two-hour blocks drawn, 9 to 21. */
const BLOCK_STARTS = [9, 11, 13, 15, 17, 19] as const;

/** The weekday of a row, 0 being Monday (5 January 2026 was one). */
const weekdayName = (row: number) => weekdayAbbreviation(localDateTime(2026, 1, 5 + row));

/** An hour of the day in the language's time format. */
const hourText = (hour: number) => formatTime(localDateTime(2026, 1, 5, hour));

/** The bookings of the two-hour block that starts at the hour. */
const blockSum = (counts: readonly number[], hour: number) => (counts[hour] ?? 0) + (counts[hour + 1] ?? 0);

/** A two-hour block of a weekday's row and its bookings. */
interface Block {
  readonly row: number;
  readonly hour: number;
  readonly count: number;
}

/** The busiest block the grid draws, a tie going to the later one (a later weekday, then a later hour). */
export function busiestBlock(rows: readonly (readonly number[])[]): Block {
  let busiest: Block = { row: 0, hour: BLOCK_STARTS[0], count: -1 };
  rows.forEach((counts, row) => {
    for (const hour of BLOCK_STARTS) {
      const count = blockSum(counts, hour);
      if (count >= busiest.count) busiest = { row, hour, count };
    }
  });
  return busiest;
}

/** The rows of counts, Monday first; a missing grid is empty. */
export function heatmapRows(grid: unknown): readonly (readonly number[])[] {
  return jsonList(grid, (row) => jsonList(row, jsonInt));
}

/** The fill's opacity of a block of two hours: 0.06 for none, up to 0.96 for twice the busiest hour. */
export function blockOpacity(sum: number, max: number): number {
  const ratio = Math.min(1, Math.max(0, sum / 2 / max));
  return 0.06 + 0.9 * ratio;
}

/** When the bookings fall, by weekday and two-hour block, and the busiest hour. */
export function PeakHoursReportTab({ days }: { readonly days: number }) {
  const queryClient = useQueryClient();
  const heatmap = useData(reportProvider({ days, kind: 'heatmap' }));
  return (
    <AsyncValueView
      value={heatmap}
      retry={() => invalidateFamilies(queryClient, [reportProvider])}
      loading={<PageSpinner />}
      builder={(reply) => <PeakHours reply={jsonMap(reply)} />}
    />
  );
}

function PeakHours({ reply }: { readonly reply: Readonly<Record<string, unknown>> }) {
  const theme = useTheme();
  const rows = heatmapRows(reply.grid);
  // The headline names the busiest of the blocks drawn below, with the count its cell shows; a window
  // without bookings has no busiest block.
  const busiest = Object.keys(jsonMap(reply.peak)).length > 0 ? busiestBlock(rows) : null;
  // Every hour counts toward the busiest, also those the grid leaves out.
  const max = Math.max(1, ...rows.flat());
  return (
    <ReportList>
      {busiest !== null && busiest.count > 0 && (
        <SectionCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', fontWeight: 700 }}>
            <LocalFireDepartmentOutlined aria-hidden sx={{ color: fixedTone(orange[800], theme) }} />
            {translateCount(busiest.count, 'Busiest: {d} {from}–{to} (1 booking)', 'Busiest: {d} {from}–{to} ({n} bookings)', {
              d: weekdayName(busiest.row),
              from: hourText(busiest.hour),
              to: hourText(busiest.hour + 2),
            })}
          </Box>
        </SectionCard>
      )}
      <TitledSection title={translate('Bookings by weekday and hour')}>
        <Box sx={{ display: 'grid', gridTemplateColumns: '34px repeat(6, minmax(0, 1fr))', alignItems: 'center' }}>
          <span />
          {BLOCK_STARTS.map((hour) => (
            <Box key={hour} aria-hidden sx={{ ...SMALL_TEXT, textAlign: 'center' }}>
              {hour}
            </Box>
          ))}
          {rows.map((counts, row) => (
            <HeatmapRow key={row} name={weekdayName(row)} counts={counts} max={max} />
          ))}
        </Box>
      </TitledSection>
    </ReportList>
  );
}

function HeatmapRow({ name, counts, max }: { readonly name: string; readonly counts: readonly number[]; readonly max: number }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <>
      <Box aria-hidden sx={{ py: '2px', fontSize: FONT_SIZE.small }}>
        {name}
      </Box>
      {BLOCK_STARTS.map((hour) => {
        const sum = blockSum(counts, hour);
        const opacity = blockOpacity(sum, max);
        return (
          <Box
            key={hour}
            role="img"
            aria-label={`${name} ${hourText(hour)}: ${formatNumber(sum)}`}
            sx={{
              height: 30,
              m: '1.5px',
              borderRadius: '6px',
              display: 'grid',
              placeItems: 'center',
              bgcolor: alpha(primary, opacity),
              color: inkOnTint(primary, opacity, theme),
              fontWeight: 700,
              fontSize: FONT_SIZE.small,
            }}
          >
            {formatNumber(sum)}
          </Box>
        );
      })}
    </>
  );
}
