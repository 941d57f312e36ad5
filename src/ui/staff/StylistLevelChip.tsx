import { translateCode } from '../../i18n/translate';
import { LevelPill } from './LevelPill';
import { stylistLevelColor } from './stylistLevelColor';
import { FONT_SIZE } from '../display/typeScale';

export interface StylistLevelChipProps {
  /** The level key ("master", "senior", "junior"; any other shows in the junior colour). */
  readonly level: string;
}

/** A small chip of a stylist's level, in the level's colour on a tint of it. */
export function StylistLevelChip({ level }: StylistLevelChipProps) {
  return <LevelPill label={translateCode(level)} color={stylistLevelColor(level)} fill={0.13} fontSize={FONT_SIZE.tiny} radius={8} />;
}
