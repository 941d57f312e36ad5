/*
 * Draws the week's roster as a grid of stylists against days, with a legend for its colours.
 * RosterGrid walks the stylists and, inside each, the days; every crossing becomes a DayCell that
 * works out its shift, colour and spoken name from the stylist's raw JSON record. Nothing is kept
 * in state here: a tap on a cell hands the stylist and the column number to onEdit, and a tap on a
 * name opens that stylist's page. The header and the rows line up only because they share the two
 * width constants.
 */
import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { parseLocalDate } from '../../../common/localDateTime';
import { jsonInt, jsonString, toText } from '../../../common/json';
import { jsonMap, type JsonMap } from '../../../data/json/readers';
import { weekdayAbbreviation } from '../../../i18n/dates';
import { translate, translateCode } from '../../../i18n/translate';
import { STATUS_ORANGE } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { TagChip } from '../../../ui/display/TagChip';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { LevelFeeBadge } from '../../../ui/staff/LevelFeeBadge';
import { cellShift, shiftColor, shiftHoursLabel, shortWeekdayLabel, TIME_OFF_COLOR, weekdayOfColumn } from './rosterCells';
import { FONT_SIZE } from '../../../ui/display/typeScale';
import { SideScroller } from '../../../ui/display/SideScroller';
import { WRAPPING } from '../../../ui/charts/chartText';

/**
 * Used for both the name cells and the empty corner of the header, so that the first day starts at
 * the same place in each line.
 */
const NAME_WIDTH = 128;
/**
 * The full width of a day column. A cell is 54 - 4 = 50 wide with a 2px margin on both sides,
 * which adds up to the header's 54; a change of that margin has to change the 4 as well.
 */
const DAY_WIDTH = 54;

export interface RosterGridProps {
  readonly days: readonly string[];
  readonly stylists: readonly JsonMap[];
  readonly onEdit: (stylist: JsonMap, column: number) => void;
}

function DayHeader({ day }: { readonly day: string }) {
  // A day that cannot be parsed leaves the weekday blank and shows the raw string in place of the
  // day number.
  const date = parseLocalDate(day);
  return (
    <Box sx={{ width: DAY_WIDTH, flexShrink: 0, textAlign: 'center' }}>
      <Box sx={{ fontWeight: 800, fontSize: FONT_SIZE.small }}>{date === null ? '' : weekdayAbbreviation(date)}</Box>
      <Box sx={{ fontSize: FONT_SIZE.tiny, color: 'text.secondary' }}>{date === null ? day : date.day}</Box>
    </Box>
  );
}

function DayCell({ stylist, column, day, onEdit }: { readonly stylist: JsonMap; readonly column: number; readonly day: string; readonly onEdit: RosterGridProps['onEdit'] }) {
  const theme = useTheme();
  // The weekday comes from the column's position, not from the date. The days therefore have to
  // stand in the order weekdayOfColumn counts in, or a cell would show one weekday's shift under
  // another's date.
  const key = weekdayOfColumn(column);
  const code = cellShift(jsonMap(stylist.schedule), key);
  // Anything but an array counts as no days off. The entries become text because the next line
  // compares them with the day string, and only an exact match of the two spellings counts.
  const offDays = Array.isArray(stylist.off_days) ? stylist.off_days.map(toText) : [];
  const timeOff = offDays.includes(day);
  // Approved time off wins over the shift: its colour and icon replace those of the code, whatever
  // the schedule holds for that weekday.
  const color = timeOff ? TIME_OFF_COLOR : shiftColor(code);
  // A plain day off is fainter than the rest. With code 'off' the fill is 0.08, but if the day is
  // also in off_days it is 0.2, the same as a working shift. The text colour below is worked out
  // for this same fill, so both must use one value.
  const fill = code === 'off' && !timeOff ? 0.08 : 0.2;
  const hours = shiftHoursLabel(code);
  const shift = translateCode(code);
  // The name ends with the hours the cell shows, unless they are the shift's own word ("Off").
  const name = `${jsonString(stylist.name)}, ${shortWeekdayLabel(key)}, ${timeOff ? translate('Approved time off') : hours === shift ? shift : `${shift} ${hours}`}`;
  return (
    <ButtonBase
      aria-label={name}
      onClick={() => onEdit(stylist, column)}
      sx={{
        width: DAY_WIDTH - 4,
        height: 38,
        m: '2px',
        flexShrink: 0,
        borderRadius: '8px',
        bgcolor: alpha(color, fill),
        border: `1px solid ${alpha(color, 0.4)}`,
        color: fixedTone(color, theme, fill),
        fontSize: FONT_SIZE.tiny,
        fontWeight: 800,
      }}
    >
      {timeOff ? <BeachAccessOutlined aria-hidden sx={{ fontSize: FONT_SIZE.titleLarge }} /> : hours}
    </ButtonBase>
  );
}

function StylistCell({ stylist }: { readonly stylist: JsonMap }) {
  const { push } = useAppNavigation();
  // The chip beside the name appears only above 0, so a stylist with nothing pending has no badge.
  const pending = jsonInt(stylist.pending_requests);
  // An empty level is shown as 'junior' in the badge below.
  const level = jsonString(stylist.level);
  return (
    <ButtonBase
      onClick={() => push(`/admin/team/stylists/${jsonInt(stylist.id)}`)}
      sx={{ width: NAME_WIDTH, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.25, px: 0.5, textAlign: 'left' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, maxWidth: '100%' }}>
        <Box sx={{ ...WRAPPING, fontWeight: 800 }}>{jsonString(stylist.name)}</Box>
        {pending > 0 && <TagChip text={String(pending)} color={STATUS_ORANGE} />}
      </Box>
      <LevelFeeBadge level={level === '' ? 'junior' : level} />
    </ButtonBase>
  );
}

/** The week's grid, scrolling sideways as one block: a header of the days, then one line per stylist. */
export function RosterGrid({ days, stylists, onEdit }: RosterGridProps) {
  // The inline-flex column grows to the width of its content, so header and rows scroll together.
  // Stylist ids and day strings serve as React keys and have to be unique within their lists.
  return (
    <SideScroller>
      <Box sx={{ display: 'inline-flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ display: 'flex' }}>
          <Box sx={{ width: NAME_WIDTH, flexShrink: 0 }} />
          {days.map((day) => (
            <DayHeader key={day} day={day} />
          ))}
        </Box>
        {stylists.map((stylist) => (
          <Box key={jsonInt(stylist.id)} sx={{ display: 'flex', alignItems: 'center' }}>
            <StylistCell stylist={stylist} />
            {days.map((day, column) => (
              <DayCell key={day} stylist={stylist} column={column} day={day} onEdit={onEdit} />
            ))}
          </Box>
        ))}
      </Box>
    </SideScroller>
  );
}

/**
 * The swatch is hidden from screen readers, since the label beside it already carries the meaning.
 */
function LegendEntry({ color, label }: { readonly color: string; readonly label: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
      <Box aria-hidden sx={{ width: 12, height: 12, borderRadius: '3px', bgcolor: alpha(color, 0.7) }} />
      <Typography variant="caption">{label}</Typography>
    </Box>
  );
}

/** What each colour of the grid means. */
export function RosterLegend({ codes }: { readonly codes: readonly string[] }) {
  // Shift entries follow the order of codes. Time off is added last by hand because it is not a
  // shift code; its colour is the constant that the cells use.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 1 }}>
      {codes.map((code) => (
        <LegendEntry key={code} color={shiftColor(code)} label={`${shiftHoursLabel(code)} ${translateCode(code)}`} />
      ))}
      <LegendEntry color={TIME_OFF_COLOR} label={translate('Approved time off')} />
    </Box>
  );
}
