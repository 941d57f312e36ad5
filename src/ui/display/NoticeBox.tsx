import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SvgIconComponent } from '@mui/icons-material';
import { alpha, useTheme } from '@mui/material/styles';
import { bannerKindColor, type BannerKind } from './displayColors';
import { fixedTone } from './fixedTone';
import { FONT_SIZE } from './typeScale';

const KIND_ICONS: Readonly<Record<BannerKind, SvgIconComponent>> = {
  info: InfoOutlinedIcon,
  warning: WarningAmberRoundedIcon,
  danger: ErrorOutlinedIcon,
  success: CheckCircleOutlinedIcon,
};

const TINT = 0.1;

export interface NoticeBoxProps {
  /** Translated by the caller. */
  readonly text: string;
  readonly kind: BannerKind;
  /** The kind's own icon when none is given. */
  readonly icon?: SvgIconComponent;
  /** Translated by the caller; the button shows only with it. */
  readonly actionLabel?: string;
  readonly action?: () => void;
}

/** A tinted box with an icon and a text in the colour of its kind, and an optional text button. */
export function NoticeBox({ text, kind, icon, actionLabel, action }: NoticeBoxProps) {
  const theme = useTheme();
  const color = bannerKindColor(kind, theme);
  const Icon = icon ?? KIND_ICONS[kind];
  const textColor = theme.palette.mode === 'dark' ? '#ffffff' : fixedTone(color, theme, TINT);
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        // Where the text would be left too narrow beside the button (larger text), the button goes under it.
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 1.25,
        px: 1.5,
        py: 1.25,
        borderRadius: '12px',
        backgroundColor: alpha(color, TINT),
        border: `1px solid ${alpha(color, 0.3)}`,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: FONT_SIZE.titleLarge, color, flexShrink: 0 }} />
      <Box sx={{ flex: '1 1 12em', minWidth: 0, fontWeight: 600, fontSize: FONT_SIZE.small, color: textColor }}>{text}</Box>
      {actionLabel !== undefined && (
        <Button onClick={action} sx={{ color: textColor, flexShrink: 0, ml: 'auto' }}>
          {actionLabel}
        </Button>
      )}
    </Box>
  );
}
