/*
 * Creates a stylist or edits a stored one in a single form. The route's id decides which:
 * StylistEditorScreen has the stored row looked up in the shared stylists list and passes it to
 * StylistForm, which copies it into local state. Typed text lives in the controllers and
 * everything else in choices; the two meet only on saving, when checkStylist turns them into the
 * request body. The stored row is read just once, as the form mounts, so later edits are kept
 * apart from it.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { jsonInt, jsonString } from '../../../common/json';
import { jsonMap, type JsonMap } from '../../../data/json/readers';
import { jsonAtPathProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { stylistLevelLabel } from '../../../i18n/labels';
import { translate, translateCode } from '../../../i18n/translate';
import { WeeklyScheduleEditor } from '../../../ui/editors/WeeklyScheduleEditor';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { buildSwitchTile } from '../../../ui/form/buildSwitchTile';
import { DropdownField } from '../../../ui/form/DropdownField';
import { FormPage } from '../../../ui/form/FormPage';
import { RecordEditorPage, type RecordLookup } from '../../../ui/form/RecordEditorPage';
import { useSaveAndClose } from '../../../ui/form/useCheckedSave';
import { useLenientId } from '../../../ui/navigation/routeReaders';
import { BranchDropdown, useDefaultBranch } from './BranchDropdown';
import { PersonFields, usePersonControllers } from './PersonFields';
import { StylistStatsCard } from './StylistStatsCard';
import { checkStylist, DEFAULT_SHIFTS, LEVELS, levelOptionLabel, NEW_STYLIST, SKILLS, stylistChoicesOf, type StylistChoices } from './teamRules';
import { stylistsList } from './TeamStylistsTab';

const PARENT = '/admin/team';

function StylistForm({ id, stored }: { readonly id: number | null; readonly stored: Readonly<Record<string, unknown>> | null }) {
  const { staff } = useDataScope().repositories;
  // With no stored row the optional chaining passes undefined to jsonString, so both modes go
  // through the same call.
  const controllers = usePersonControllers(jsonString(stored?.name), jsonString(stored?.phone));
  // The initializer runs at mount only: a new stylist starts from NEW_STYLIST, a stored one from
  // its own values. If the list reloads while the form is open, the edits stay.
  const [choices, setChoices] = useState<StylistChoices>(() => (stored === null ? NEW_STYLIST : stylistChoicesOf(stored)));
  // The branch after the default is applied. The dropdown shows this value and save sends it, so
  // choices.branchId alone must not be used for either.
  const branchId = useDefaultBranch(choices.branchId);
  // Used only to label the level options; the saved body does not depend on it.
  const surcharges = jsonMap(useData(jsonAtPathProvider('/settings')).data).stylist_levels;
  // Merges into the current state rather than the rendered one, so that two changes made before
  // the next render both survive.
  const change = (next: Partial<StylistChoices>) => setChoices((current) => ({ ...current, ...next }));
  const toggleSkill = (skill: string) => {
    // The set is copied first, so the one held in state is never altered in place. A tap on a
    // chosen skill removes it: with cut and color chosen, tapping color leaves cut.
    const skills = new Set(choices.skills);
    if (skills.has(skill)) skills.delete(skill);
    else skills.add(skill);
    change({ skills });
  };
  const saving = useSaveAndClose(PARENT);
  // The first callback reads the controllers and builds the body, with the resolved branchId
  // placed after the spread so that it overrides the one in choices. The second sends that body,
  // as a creation when id is null and otherwise as an update of that id.
  const save = () =>
    saving.save(
      () => checkStylist(controllers.texts(), { ...choices, branchId }, id === null),
      (body) => (id === null ? staff.createStylist(body) : staff.updateStylist(id, body)),
      translate('Saved'),
    );
  // A null id also shapes the page: it adds the username and password inputs and leaves out the
  // statistics card and the Active switch, which are drawn only for a stored stylist.
  return (
    <FormPage title={translate(id === null ? 'New stylist' : 'Edit stylist')} onSave={save} busy={saving.busy} fallback={PARENT}>
      {id !== null && <StylistStatsCard stylistId={id} />}
      <PersonFields controllers={controllers} creating={id === null} />
      <BranchDropdown branchId={branchId} onChange={(next) => change({ branchId: next })} />
      <Box>
        <DropdownField
          label={translate('Stylist level')}
          value={choices.level}
          options={new Map(LEVELS.map((level) => [level, levelOptionLabel(stylistLevelLabel(level), surcharges, level)]))}
          onChange={(level) => change({ level })}
        />
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          {translate('The level surcharge is added to the service price (not to add-ons). Change the percentages in the operating rules.')}
        </Typography>
      </Box>
      <DropdownField
        label={translate('Default shift')}
        value={choices.shift}
        options={new Map(DEFAULT_SHIFTS.map((shift) => [shift, translateCode(shift)]))}
        onChange={(shift) => change({ shift })}
      />
      {buildSectionHeader(translate('Skills'))}
      <Box role="group" aria-label={translate('Skills')} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {SKILLS.map((skill) => {
          // One membership test drives the look and aria-pressed, so what is seen and what is
          // announced agree.
          const chosen = choices.skills.has(skill);
          return (
            <Chip
              key={skill}
              label={translateCode(skill)}
              variant={chosen ? 'filled' : 'outlined'}
              color={chosen ? 'primary' : 'default'}
              aria-pressed={chosen}
              onClick={() => toggleSkill(skill)}
            />
          );
        })}
      </Box>
      {buildSectionHeader(translate('Weekly schedule'))}
      <WeeklyScheduleEditor initialSchedule={choices.schedule} onChange={(schedule) => setChoices((current) => ({ ...current, schedule }))} />
      <Typography variant="caption" sx={{ color: 'text.secondary' }}>
        {translate('Commission follows the progressive tiers in the operating rules.')}
      </Typography>
      {id !== null && buildSwitchTile({ title: translate('Active'), value: choices.active, onChange: (active) => change({ active }) })}
    </FormPage>
  );
}

/** The owner's stylist rows hold their ids as the backend wrote them. */
const stylistLookup: RecordLookup<unknown, readonly JsonMap[], JsonMap> = {
  // The same provider that feeds the team's list, so the editor needs no request path of its own
  // for one stylist.
  source: () => stylistsList,
  // The row's id goes through jsonInt because the comparison is strict and the wanted id is a
  // number. The result is undefined when no row matches.
  pick: (rows, id) => rows.find((stylist) => jsonInt(stylist.id) === id),
};

/** A new stylist with their sign-in account, or a stored one's contact, branch, level, skills, schedule and active flag. */
export function StylistEditorScreen() {
  // Null stands for a new stylist here and in the form, where it selects creation over update.
  const id = useLenientId();
  return (
    <RecordEditorPage
      title={translate(id === null ? 'New stylist' : 'Edit stylist')}
      what={translate('Stylist')}
      fallback={PARENT}
      lookup={stylistLookup}
      form={(stored) => <StylistForm id={id} stored={stored} />}
    />
  );
}
