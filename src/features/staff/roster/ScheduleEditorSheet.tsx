/*
 * Opens a modal sheet where a manager edits one stylist's weekly shifts, and hands the result back
 * as a promise. The stylist's stored schedule is first turned into a full week, which then lives
 * in the sheet's own state: the editor reports each change into it, and the save button closes the
 * modal with whatever it holds. Nothing is sent to the backend here, so storing the week is up to
 * the caller.
 */
import SaveIcon from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { RosterStylist } from '../../../data/models/staff';
import { translate } from '../../../i18n/translate';
import { BottomSheet } from '../../../ui/dialogs/BottomSheet';
import { openModal, type ModalControls } from '../../../ui/dialogs/modalStore';
import type { WeeklySchedule } from '../../../ui/editors/editorKeys';
import { WeeklyScheduleEditor } from '../../../ui/editors/WeeklyScheduleEditor';
import { LevelFeeBadge } from '../../../ui/staff/LevelFeeBadge';
import { editableWeek } from './rosterWeek';

/** The stylist's week in a sheet; all seven days once "Save schedule" is tapped, none when dismissed. */
export function editRosterSchedule(stylist: RosterStylist): Promise<WeeklySchedule | undefined> {
  return openModal<WeeklySchedule>((controls) => <ScheduleEditorSheet controls={controls} stylist={stylist} />).result;
}

/**
 * The title id ties the sheet to its heading, which makes "Schedule: name" the dialog's accessible
 * name.
 */
function ScheduleEditorSheet({ controls, stylist }: { readonly controls: ModalControls<WeeklySchedule>; readonly stylist: RosterStylist }) {
  const titleId = useId();
  // Built once, on the first render, so a later render cannot overwrite edits. Days without a
  // shift the editor offers begin as "off", and are returned as "off" even if the manager never
  // touches them.
  const [week, setWeek] = useState(() => editableWeek(stylist));
  return (
    <BottomSheet controls={controls} titleId={titleId} sx={{ px: 2.5, pt: 2.5, pb: 'calc(16px + env(safe-area-inset-bottom))', maxHeight: '85dvh' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.25 }}>
        <Typography id={titleId} component="h2" variant="h6" sx={{ flex: 1, minWidth: 0, fontWeight: 900 }}>
          {`${translate('Schedule')}: ${stylist.name}`}
        </Typography>
        <LevelFeeBadge level={stylist.level} />
      </Box>
      <WeeklyScheduleEditor initialSchedule={week} onChange={setWeek} dayNames="full" />
      <Button variant="contained" size="large" fullWidth startIcon={<SaveIcon />} onClick={() => controls.close(week)} sx={{ mt: 1.5 }}>
        {translate('Save schedule')}
      </Button>
    </BottomSheet>
  );
}
