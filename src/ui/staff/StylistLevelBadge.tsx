import { stylistLevelLabel } from '../../i18n/labels';
import { LevelPill } from './LevelPill';
import { stylistLevelBadgeColor } from './stylistLevelColor';
import { stylistLevelBadgeIcon } from './stylistLevelIcon';
import { FONT_SIZE } from '../display/typeScale';

export interface StylistLevelBadgeProps {
  /** The level key; any other than "master" and "senior" reads "Junior". */
  readonly level: string;
}

/** An outlined pill of a stylist's level in the badge colour. */
export function StylistLevelBadge({ level }: StylistLevelBadgeProps) {
  return (
    <LevelPill
      label={stylistLevelLabel(level)}
      color={stylistLevelBadgeColor(level)}
      fill={0.15}
      fontSize={FONT_SIZE.tiny}
      radius={20}
      icon={{ component: stylistLevelBadgeIcon(level), size: 13 }}
      outlined
    />
  );
}
