import CheckCircle from '@mui/icons-material/CheckCircle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { BottomSheet } from './BottomSheet';
import { openModal, type ModalControls } from './modalStore';

/** Choices in the order they are shown: key to translated label. */
export type OptionMap = ReadonlyMap<string, string>;

export interface PickOptionOptions {
  /** Translated by the caller, as are the labels. */
  readonly title: string;
  readonly options: OptionMap;
  /** The entry marked as the current choice. */
  readonly selected?: string;
}

/** A sheet from the bottom of the screen with one entry per option; the tapped one's key, none when dismissed. */
export async function pickOption(options: PickOptionOptions): Promise<string | undefined> {
  return openModal<string>((controls) => <OptionSheet controls={controls} {...options} />).result;
}

function OptionSheet({ controls, title, options, selected }: PickOptionOptions & { readonly controls: ModalControls<string> }) {
  const titleId = useId();
  return (
    <BottomSheet controls={controls} titleId={titleId} sx={{ pb: 'calc(8px + env(safe-area-inset-bottom))', maxHeight: '85dvh' }}>
      <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900, px: 3, pt: 2.5, pb: 1 }}>
        {title}
      </Typography>
      <List>
        {[...options].map(([key, label], index) => {
          const chosen = key === selected;
          // The focus starts on the current choice, else on the first entry.
          const focused = options.has(selected ?? '') ? chosen : index === 0;
          return (
            <ListItem key={key} disablePadding>
              <ListItemButton
                onClick={() => controls.close(key)}
                aria-current={chosen ? 'true' : undefined}
                autoFocus={focused}
                sx={{ px: 3, minHeight: 48 }}
              >
                <ListItemText primary={label} />
                {chosen && (
                  <ListItemIcon sx={{ minWidth: 0, color: 'primary.main' }}>
                    <CheckCircle aria-hidden />
                  </ListItemIcon>
                )}
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </BottomSheet>
  );
}
