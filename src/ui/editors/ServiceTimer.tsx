import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import { green, red } from '@mui/material/colors';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { epochMsOf, nowEpochMs } from '../../common/clock';
import { padTwo, type LocalDateTime } from '../../common/localDateTime';
import { formatMinutes } from '../../i18n/dates';
import { translate } from '../../i18n/translate';
import { fixedTone } from '../display/fixedTone';
import { FONT_SIZE } from '../display/typeScale';

export interface ServiceTimerProps {
  /** When the service started, on the device's wall clock. */
  readonly start: LocalDateTime;
  readonly plannedMinutes: number;
}

interface TimerReading {
  /** "07:05" under an hour, "1:02:09" from an hour on. */
  readonly elapsedText: string;
  /** Whole minutes past the plan, strictly. */
  readonly over: boolean;
  /** The share of the plan used, 0..1; 0 without a plan. */
  readonly progress: number;
}

function readTimer(elapsedMs: number, plannedMinutes: number): TimerReading {
  // A start still ahead (a clock set back, a start written ahead) counts as no time elapsed yet.
  const seconds = Math.max(0, Math.floor(elapsedMs / 1000));
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(seconds / 3600);
  const hourPart = hours >= 1 ? `${hours}:` : '';
  return {
    elapsedText: `${hourPart}${padTwo(minutes % 60)}:${padTwo(seconds % 60)}`,
    over: minutes > plannedMinutes,
    progress: plannedMinutes > 0 ? Math.min(1, seconds / (plannedMinutes * 60)) : 0,
  };
}

/** The device's instant, read again every second while the view is shown. */
function useNowEverySecond(): number {
  const [nowMs, setNowMs] = useState(nowEpochMs);
  useEffect(() => {
    const timer = setInterval(() => setNowMs(nowEpochMs()), 1000);
    return () => clearInterval(timer);
  }, []);
  return nowMs;
}

/**
 * The time since a service started against its planned minutes, green within the plan and red past it.
 * Elapsed time is real time between two instants, so a clock change of the zone does not move it.
 */
export function ServiceTimer({ start, plannedMinutes }: ServiceTimerProps) {
  const theme = useTheme();
  const reading = readTimer(useNowEverySecond() - epochMsOf(start), plannedMinutes);
  const color = fixedTone(reading.over ? red[700] : green[700], theme);
  const planned = `${translate('Planned')}: ${formatMinutes(plannedMinutes)}`;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <TimerOutlined aria-hidden sx={{ color }} />
        {/* A timer region is never read out on its own: a tick each second would drown everything else. */}
        <Typography
          component="span"
          role="timer"
          aria-live="off"
          sx={{ ml: '8px', fontSize: FONT_SIZE.displayMedium, fontWeight: 900, fontVariantNumeric: 'tabular-nums', color }}
        >
          {reading.elapsedText}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Typography variant="caption">{planned}</Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={reading.progress * 100}
        aria-label={planned}
        sx={{
          mt: '6px',
          height: 7,
          borderRadius: '6px',
          bgcolor: alpha(color, 0.15),
          '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: '6px' },
        }}
      />
      {reading.over && (
        <Typography sx={{ mt: '4px', fontSize: FONT_SIZE.caption, fontWeight: 700, color }}>{translate('Running over the planned time')}</Typography>
      )}
    </Box>
  );
}
