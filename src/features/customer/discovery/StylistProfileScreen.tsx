import type { SvgIconComponent } from '@mui/icons-material';
import ContentCut from '@mui/icons-material/ContentCut';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { WEEKDAY_KEYS } from '../../../common/localDateTime';
import { DEFAULT_LEVEL_FEES } from '../../../data/models/appSettings';
import type { Stylist } from '../../../data/models/people';
import { appSettingsProvider } from '../../../data/providers/appSettings';
import { branchesProvider, stylistsProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { firstWord, labelCategory } from '../../../i18n/labels';
import { translate } from '../../../i18n/translate';
import { EmptyState } from '../../../ui/async/EmptyState';
import { ProviderValueView } from '../../../ui/async/ProviderValueView';
import { serviceCategoryIcon } from '../../../ui/booking/serviceCategoryIcon';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { SubmitButton } from '../../../ui/form/SubmitButton';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useRouteId } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { SectionCard } from '../../../ui/SectionCard';
import { StylistAvatar } from '../../../ui/staff/StylistAvatar';
import { StylistLevelBadge } from '../../../ui/staff/StylistLevelBadge';
import { StylistRatingLine } from '../../../ui/staff/StylistRatingLine';
import { levelFeeText, shiftText, WEEKDAY_NAMES } from './stylistProfile';
import { bookWithPath } from './StylistsScreen';

/** One stylist, active or not: level, rating, branch, skills, the level fee, the week and "Book with". */
export function StylistProfileScreen() {
  const id = useRouteId();
  return (
    <TitledPage title={translate('Stylist')} fallback="/stylists">
      <ProviderValueView
        provider={stylistsProvider}
        builder={(stylists) => {
          const stylist = stylists.find((entry) => entry.id === id);
          return stylist === undefined ? <EmptyState title={translate('Stylist not found')} icon={InboxOutlined} /> : <StylistProfile stylist={stylist} />;
        }}
      />
    </TitledPage>
  );
}

function StylistProfile({ stylist }: { readonly stylist: Stylist }) {
  const branches = useData(branchesProvider).data ?? [];
  const settings = useData(appSettingsProvider);
  const { push } = useAppNavigation();
  const branch = branches.find((entry) => entry.id === stylist.branch_id);
  const fee = levelFeeText(settings.data?.stylist_levels ?? DEFAULT_LEVEL_FEES, stylist.level, settings.data !== undefined);
  const schedule = Object.keys(stylist.schedule).length > 0;
  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75, textAlign: 'center' }}>
        <StylistAvatar name={stylist.name} level={stylist.level} size={84} />
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 900 }}>
          {stylist.name}
        </Typography>
        <StylistLevelBadge level={stylist.level} />
        <StylistRatingLine rating={stylist.rating} visits={stylist.jobs} />
        {branch !== undefined && <Typography variant="caption">{branch.name}</Typography>}
      </Box>
      {buildSectionHeader(translate('Skills'))}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {stylist.skills.map((skill, index) => (
          <SkillChip key={index} skill={skill} icon={serviceCategoryIcon(skill)} />
        ))}
      </Box>
      {buildSectionHeader(translate('Level fee'))}
      <SectionCard>
        {fee === null
          ? translate('Junior stylists have no level fee.')
          : translate('Booking this stylist adds {pct}% of the service price. Memberships cover the base price only.', { pct: fee })}
      </SectionCard>
      {schedule && (
        <>
          {buildSectionHeader(translate('Weekly schedule'))}
          <SectionCard>
            {WEEKDAY_KEYS.map((day) => {
              const shift = shiftText(stylist.schedule[day]);
              return (
                <Box key={day} sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
                  <span>{translate(WEEKDAY_NAMES[day])}</span>
                  <Box sx={{ fontWeight: 700, color: shift.off ? 'text.secondary' : 'text.primary' }}>{translate(shift.text)}</Box>
                </Box>
              );
            })}
          </SectionCard>
        </>
      )}
      <SubmitButton startIcon={<ContentCut />} onClick={async () => push(bookWithPath(stylist))}>
        {translate('Book with {name}', { name: firstWord(stylist.name) })}
      </SubmitButton>
    </>
  );
}

function SkillChip({ skill, icon: Icon }: { readonly skill: string; readonly icon: SvgIconComponent }) {
  return <Chip variant="outlined" icon={<Icon aria-hidden color="primary" />} label={labelCategory(skill)} />;
}
