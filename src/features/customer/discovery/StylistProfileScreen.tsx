/*
 * Shows one stylist's profile, found by the route's id in the loaded stylist list. That list is
 * the only data the page waits for; branches and level fees are read beside it and have fallbacks,
 * so a slow or failed load of either still leaves a usable profile. The outer component gathers
 * the three sources and hands the results down as props, and the profile adds a weekly table when
 * the stylist has a schedule. The button at the end leads into booking with this stylist.
 */
import ContentCutIcon from '@mui/icons-material/ContentCut';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { WEEKDAY_KEYS } from '../../../common/localDateTime';
import { DEFAULT_LEVEL_FEES, type LevelFees } from '../../../data/models/appSettings';
import type { Branch } from '../../../data/models/catalogue';
import type { Stylist } from '../../../data/models/people';
import { appSettingsProvider } from '../../../data/providers/appSettings';
import { branchesProvider, stylistsProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { labelCategory } from '../../../i18n/labels';
import { translate, translateCode } from '../../../i18n/translate';
import { EmptyState } from '../../../ui/async/EmptyState';
import { ProviderValueView } from '../../../ui/async/ProviderValueView';
import { CategoryIcon } from '../../../ui/booking/CategoryIcon';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useRouteId } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { SectionCard } from '../../../ui/SectionCard';
import { StylistAvatar } from '../../../ui/staff/StylistAvatar';
import { LevelFeeBadge } from '../../../ui/staff/LevelFeeBadge';
import { StylistRatingLine } from '../../../ui/staff/StylistRatingLine';
import { bookWithStylistPath } from './bookWithStylist';
import { levelFeeText } from './levelFeeText';
import { weeklyShift } from './weeklyShift';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** One stylist, active or not, as far as the stylist list holds them (a staff user's list holds inactive ones too). */
export function StylistProfileScreen() {
  const id = useRouteId();
  // An empty list stands in until the branches arrive, so the lookup below gives undefined and the
  // profile appears without a branch name at first.
  const branches = useData(branchesProvider).data ?? [];
  // The default fees cover both cases: settings that are not loaded, and settings that hold no
  // level fees. The fee text can therefore be written at once and changes if the loaded fees
  // differ.
  const fees = useData(appSettingsProvider).data?.stylist_levels ?? DEFAULT_LEVEL_FEES;
  return (
    <TitledPage title={translate('Stylist')} fallback="/stylists">
      <ProviderValueView
        provider={stylistsProvider}
        builder={(stylists) => {
          // Searches by id alone, which is why an inactive stylist in the list opens too. No match
          // shows the empty state.
          const stylist = stylists.find((entry) => entry.id === id);
          return stylist === undefined ? (
            <EmptyState title={translate('Stylist not found')} />
          ) : (
            <StylistProfile stylist={stylist} branch={branches.find((branch) => branch.id === stylist.branch_id)} fees={fees} />
          );
        }}
      />
    </TitledPage>
  );
}

interface StylistProfileProps {
  readonly stylist: Stylist;
  /**
   * Undefined while the branches are not loaded, and also when none of them has the stylist's
   * branch id; the line with the branch name is then left out.
   */
  readonly branch: Branch | undefined;
  readonly fees: LevelFees;
}

function StylistProfile({ stylist, branch, fees }: StylistProfileProps) {
  const { push } = useAppNavigation();
  // The key of a skill chip joins the skill and its index, so a skill listed twice does not
  // produce a duplicate key. A schedule without keys drops the whole weekly section, heading
  // included. The button uses the part of the name before the first space: "First Last" becomes
  // "Book with First". Splitting a string by a space gives at least one piece, so the full name
  // after ?? is there for the type.
  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75, textAlign: 'center' }}>
        <StylistAvatar name={stylist.name} level={stylist.level} size={84} />
        <Typography component="h2" sx={{ fontSize: FONT_SIZE.headline, fontWeight: 900 }}>
          {stylist.name}
        </Typography>
        <LevelFeeBadge level={stylist.level} />
        <StylistRatingLine rating={stylist.rating} visits={stylist.jobs} />
        {branch !== undefined && (
          <Typography variant="caption" color="text.secondary">
            {branch.name}
          </Typography>
        )}
      </Box>
      {buildSectionHeader(translate('Skills'))}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {stylist.skills.map((skill, index) => (
          <Chip key={`${skill}-${index}`} variant="outlined" icon={<CategoryIcon category={skill} />} label={labelCategory(skill)} />
        ))}
      </Box>
      {buildSectionHeader(translate('Level fee'))}
      <SectionCard>
        <Typography>{levelFeeText(stylist.level, fees)}</Typography>
      </SectionCard>
      {Object.keys(stylist.schedule).length > 0 && <WeeklySchedule schedule={stylist.schedule} />}
      <Button variant="contained" startIcon={<ContentCutIcon />} onClick={() => push(bookWithStylistPath(stylist))}>
        {translate('Book with {name}', { name: stylist.name.split(' ')[0] ?? stylist.name })}
      </Button>
    </>
  );
}

function WeeklySchedule({ schedule }: { readonly schedule: Readonly<Record<string, string>> }) {
  // The rows follow the fixed weekday keys and not the keys of the schedule, so the order is the
  // same for each stylist and a day absent from the schedule still gets its row. Each pair's
  // wrapper has display "contents", which takes it out of the layout: the day and its shift become
  // direct cells of the two-column grid. As an ordinary box the wrapper would fill one cell with
  // both.
  return (
    <>
      {buildSectionHeader(translate('Weekly schedule'))}
      <SectionCard>
        <Box component="dl" sx={{ m: 0, display: 'grid', gridTemplateColumns: '1fr auto', rowGap: 1, columnGap: 2 }}>
          {WEEKDAY_KEYS.map((day) => {
            // The muted flag only changes the colour; the words for the day come ready made in the
            // text.
            const { text, muted } = weeklyShift(schedule, day);
            return (
              <Box key={day} sx={{ display: 'contents' }}>
                <Box component="dt">{translateCode(day)}</Box>
                <Box component="dd" sx={{ m: 0, fontWeight: 700, textAlign: 'right', color: muted ? 'text.secondary' : undefined }}>
                  {text}
                </Box>
              </Box>
            );
          })}
        </Box>
      </SectionCard>
    </>
  );
}
