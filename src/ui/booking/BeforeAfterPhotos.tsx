import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import { mutedSurface } from '../charts/chartTrack';
import type { BookingPhoto } from '../../data/models/booking';
import { formatNumber } from '../../i18n/numbers';
import { translate } from '../../i18n/translate';
import { FOCUS_RING } from '../display/focusRing';
import { useBusyAction } from '../feedback/useBusyAction';
import { PHOTO_SIDE, PhotoPlaceholder } from './PhotoPlaceholder';
import { FONT_SIZE } from '../display/typeScale';
import { SideScroller } from '../display/SideScroller';

export interface BeforeAfterPhotosProps {
  readonly photos: readonly BookingPhoto[];
  /**
   * Offers an "Add photo" tile in each row with room; the parent uploads and rebuilds. While the promise it
   * gives runs, the tiles are disabled: a double tap adds one photo.
   */
  readonly onAdd?: ((kind: string) => unknown) | null;
  /** The number of photos each row asks for, shown in its title. */
  readonly target: number;
}

/** A row takes photos until it holds this many. */
const MAX_PER_KIND = 4;

/** The after pictures are drawn from further along, so that they differ from the before ones. */
const ROWS = [
  { kind: 'before', label: 'Before', firstIndex: 0 },
  { kind: 'after', label: 'After', firstIndex: 3 },
] as const;

function AddPhotoTile({ onTap, busy }: { readonly onTap: () => void; readonly busy: boolean }) {
  return (
    <ButtonBase
      focusRipple
      disabled={busy}
      aria-busy={busy}
      onClick={onTap}
      sx={(theme) => ({
        ...FOCUS_RING,
        width: PHOTO_SIDE,
        height: PHOTO_SIDE,
        flexShrink: 0,
        flexDirection: 'column',
        gap: 0.5,
        borderRadius: '12px',
        border: `1.5px dashed ${theme.palette.primary.main}`,
        color: theme.palette.primary.main,
        fontSize: FONT_SIZE.tiny,
        fontWeight: 700,
      })}
    >
      <AddAPhotoIcon aria-hidden />
      {translate('Add photo')}
    </ButtonBase>
  );
}

/** The visit's photos in a "Before" and an "After" row, each with its count over the target. */
export function BeforeAfterPhotos({ photos, onAdd, target }: BeforeAfterPhotosProps) {
  const adding = useBusyAction();
  return (
    <Stack spacing={1.5}>
      {ROWS.map(({ kind, label, firstIndex }) => {
        const row = photos.filter((photo) => photo.kind === kind);
        return (
          <Box key={kind} component="section" aria-label={translate(label)}>
            <Box sx={{ fontWeight: 700, mb: 0.75 }}>
              {translate(label)} ({formatNumber(row.length)}/{formatNumber(target)})
            </Box>
            {row.length === 0 && !onAdd ? (
              <Box sx={(theme) => ({ p: 1.5, borderRadius: '12px', backgroundColor: mutedSurface(theme), fontSize: FONT_SIZE.small })}>
                {translate('No photos')}
              </Box>
            ) : (
              <SideScroller sx={{ display: 'flex', gap: 1 }}>
                {row.map((photo, j) => (
                  <PhotoPlaceholder key={j} kind={kind} index={firstIndex + j} />
                ))}
                {onAdd && row.length < MAX_PER_KIND && <AddPhotoTile busy={adding.busy} onTap={() => void adding.run(async () => onAdd(kind))} />}
              </SideScroller>
            )}
          </Box>
        );
      })}
    </Stack>
  );
}
