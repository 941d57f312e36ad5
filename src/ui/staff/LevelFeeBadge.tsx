import { useTheme } from '@mui/material/styles';
import { translateCode } from '../../i18n/translate';
import { LevelPill } from './LevelPill';
import { stylistLevelTint } from './stylistLevelColor';
import { stylistLevelIcon } from './stylistLevelIcon';
import { FONT_SIZE } from '../display/typeScale';
import { formatRatePercent } from '../../i18n/numbers';

/** The level's word followed by " +N%" for a fee of 1 % or more. */
export function levelFeeLabel(level: string, feePercent?: number): string {
  const word = translateCode(level);
  return feePercent !== undefined && feePercent >= 1 ? `${word} +${formatRatePercent(feePercent)}` : word;
}

export interface LevelFeeBadgeProps {
  readonly level: string;
  /** The level's surcharge in percent; none, 0 or less adds nothing to the word. */
  readonly feePercent?: number;
}

/** A pill of a level with the surcharge it adds to the price, in the level's tint; only the master's is outlined. */
export function LevelFeeBadge({ level, feePercent }: LevelFeeBadgeProps) {
  const theme = useTheme();
  return (
    <LevelPill
      label={levelFeeLabel(level, feePercent)}
      color={stylistLevelTint(theme, level)}
      fill={0.13}
      fontSize={FONT_SIZE.tiny}
      radius={20}
      icon={{ component: stylistLevelIcon(level), size: 12 }}
      outlined={level === 'master'}
    />
  );
}
