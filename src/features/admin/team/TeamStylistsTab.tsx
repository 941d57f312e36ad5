/*
 * Loads the stylists and lists them as cards, each opening the stylist's editor. The list comes
 * from stylistsList, which turns the raw reply of one path into JSON maps, so StylistRow reads
 * each field defensively and puts a fallback where a value is absent or of another type. The
 * status chip takes its word from stylistState.
 */
import ContentCutIcon from '@mui/icons-material/ContentCut';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import { grey, teal } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import { jsonInt, jsonString, toText } from '../../../common/json';
import { jsonMapList, type JsonMap } from '../../../data/json/readers';
import { derivedProvider } from '../../../data/providers/dataProvider';
import { jsonAtPathProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { reloadRawResources } from '../../../data/providers/invalidation';
import { formatNumber } from '../../../i18n/numbers';
import { translate, translateCode, translateCount } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { CardStack } from '../../../ui/display/CardStack';
import { StatusChip } from '../../../ui/display/StatusChip';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { LevelFeeBadge } from '../../../ui/staff/LevelFeeBadge';
import { FONT_SIZE } from '../../../ui/display/typeScale';
import { WRAPPING } from '../../../ui/charts/chartText';

/**
 * Kept at module level and exported so that the tab and the stylist editor read the same derived
 * list. It is built on a raw JSON path, which is why the tab's retry reloads the raw resources and
 * not a provider family.
 */
export const stylistsList = derivedProvider(jsonAtPathProvider('/stylists'), jsonMapList);

/** "inactive" over "serving" over "active". */
export function stylistState(stylist: JsonMap): string {
  // Only a literal false makes a stylist inactive; a missing is_active goes on to the next test.
  // This test comes first, so a record with is_active false and busy true gives 'inactive'.
  if (stylist.is_active === false) return 'inactive';
  // Only a literal true means serving; a missing or null busy reads as 'active'.
  return stylist.busy === true ? 'serving' : 'active';
}

function StylistRow({ stylist }: { readonly stylist: JsonMap }) {
  const { push } = useAppNavigation();
  // Sets the icon and colour of the avatar on its own, apart from the chip, which also weighs
  // is_active.
  const busy = stylist.busy === true;
  // An empty level is shown as 'junior', as in the roster's name cells.
  const level = jsonString(stylist.level);
  // An empty shift appears as a dash after the branch name, which keeps the line's two parts in
  // place.
  const shift = jsonString(stylist.shift);
  // Each code is translated before joining, so the commas separate readable words. Anything but an
  // array gives an empty line.
  const skills = Array.isArray(stylist.skills) ? stylist.skills.map((skill) => translateCode(toText(skill))).join(', ') : '';
  // A stylist without a numeric rating is shown with a zero beside the star, not with a gap.
  const rating = typeof stylist.rating === 'number' ? stylist.rating : 0;
  return (
    <Card component="li">
      <ListItemButton onClick={() => push(`/admin/team/stylists/${jsonInt(stylist.id)}`)} sx={{ gap: 1.5, alignItems: 'flex-start' }}>
        <Avatar sx={{ bgcolor: alpha(busy ? teal[500] : grey[500], 0.18), color: busy ? teal[700] : 'text.secondary' }}>
          {busy ? <ContentCutIcon aria-hidden /> : <PersonOutlined aria-hidden />}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1 }}>
            <Box sx={{ ...WRAPPING, fontWeight: 800 }}>{jsonString(stylist.name)}</Box>
            <LevelFeeBadge level={level === '' ? 'junior' : level} />
          </Box>
          <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>
            <div>{`${jsonString(stylist.branch_name)} · ${shift === '' ? '-' : translateCode(shift)}`}</div>
            <div>{skills}</div>
            <div>{`${translateCount(jsonInt(stylist.jobs), '1 visit', '{n} visits')} · ★ ${formatNumber(rating, 1)}`}</div>
          </Box>
        </Box>
        <StatusChip status={stylistState(stylist)} />
      </ListItemButton>
    </Card>
  );
}

/** Every stylist of every branch, inactive ones too, in id order. */
export function TeamStylistsTab() {
  // Serves retry alone; a refresh goes through the list's own refetch.
  const queryClient = useQueryClient();
  const stylists = useData(stylistsList);
  // The rows are neither filtered nor sorted here, so inactive stylists stay in the list and are
  // told apart by their chip. The key is the id read through jsonInt, which has to be unique among
  // the rows.
  return (
    <AsyncListView
      value={stylists}
      retry={() => reloadRawResources(queryClient)}
      onRefresh={() => stylists.refetch()}
      emptyText={translate('No stylists yet')}
      emptyIcon={InboxOutlined}
      listBuilder={(list) => (
        <CardStack>
          {list.map((stylist) => (
            <StylistRow key={jsonInt(stylist.id)} stylist={stylist} />
          ))}
        </CardStack>
      )}
    />
  );
}
