/*
 * Draws the customer's list of branches and turns a branch's hours and live status into one line
 * of text. The provider's list is cut down to its active branches first, and that one list then
 * feeds both the map and the cards, so a pin and a card stand for the same branch. The map writes
 * the selected id and the cards read it for their outline, while a press on a card navigates and
 * leaves the selection alone.
 */
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useState } from 'react';
import type { Branch } from '../../../data/models/catalogue';
import { branchesProvider } from '../../../data/providers/dataProviders';
import { formatClockRange, formatWait } from '../../../i18n/dates';
import { translate } from '../../../i18n/translate';
import { EmptyState } from '../../../ui/async/EmptyState';
import { ProviderValueView } from '../../../ui/async/ProviderValueView';
import { BranchMap } from '../../../ui/booking/BranchMap';
import { CardStack } from '../../../ui/display/CardStack';
import { STATUS_GREEN } from '../../../ui/display/displayColors';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** "9:00 AM – 9:00 PM · Open now" or "... · Closed", the hours in the language's time format. */
export function hoursLine({ open_time, close_time, live }: Pick<Branch, 'open_time' | 'close_time' | 'live'>): string {
  // The status comes from the live flag and is not worked out from the two times, so a branch can
  // read "Closed" within its printed hours. In English, 08:30 and 20:00 with the flag set give
  // "8:30 AM – 8:00 PM · Open now".
  return `${formatClockRange(open_time, close_time)} · ${translate(live.open_now ? 'Open now' : 'Closed')}`;
}

/** The active branches under a drawn map; a pin outlines its card, a card opens its branch. */
export function BranchesScreen() {
  return (
    <TitledPage title={translate('Branches')} fallback="/home">
      <ProviderValueView
        provider={branchesProvider}
        builder={(branches) => {
          // The filter looks at whether the branch is active, not at whether it is open now, so a
          // branch closed for the night keeps its card. Emptiness is tested after the filter: a
          // list of nothing but inactive branches also ends in the empty state.
          const active = branches.filter((branch) => branch.is_active);
          return active.length === 0 ? <EmptyState title={translate('No branches yet')} icon={InboxOutlined} /> : <BranchList branches={active} />;
        }}
      />
    </TitledPage>
  );
}

function BranchList({ branches }: { readonly branches: readonly Branch[] }) {
  // Null until a pin is picked, so at first no card is outlined. The outline is present on the
  // other cards too, only transparent, and its offset of -2px equals its width, which draws it
  // inside the card's edge without moving the layout.
  const [selected, setSelected] = useState<number | null>(null);
  const { push } = useAppNavigation();
  return (
    <>
      <Box sx={{ aspectRatio: '1.5', borderRadius: '16px', overflow: 'hidden' }}>
        <BranchMap branches={branches} selectedBranchId={selected} onSelect={setSelected} />
      </Box>
      <CardStack>
        {branches.map((branch) => (
          <Card
            component="li"
            key={branch.id}
            data-selected={branch.id === selected}
            sx={(theme) => ({ outline: `2px solid ${branch.id === selected ? theme.palette.primary.main : 'transparent'}`, outlineOffset: '-2px' })}
          >
            {/* Where the name and address would be left too narrow beside the wait (larger text), the wait goes under them. */}
            <CardActionArea
              onClick={() => push(`/branch/${branch.id}`)}
              sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-start', gap: 1.5, p: 1.5 }}
            >
              <StorefrontOutlined aria-hidden sx={{ color: branch.live.open_now ? STATUS_GREEN : 'text.disabled' }} />
              <Box sx={{ flex: '1 1 10em', minWidth: 0 }}>
                <Box sx={{ fontWeight: 800 }}>{branch.name}</Box>
                <Box sx={{ typography: 'body2', color: 'text.secondary' }}>
                  {branch.address}
                  <br />
                  {hoursLine(branch)}
                </Box>
              </Box>
              <Box sx={{ textAlign: 'center', flexShrink: 0, ml: 'auto' }}>
                <Box sx={{ fontWeight: 900 }}>{formatWait(branch.live.wait_minutes)}</Box>
                <Box sx={{ fontSize: FONT_SIZE.tiny }}>{translate('{n} waiting', { n: branch.live.waiting })}</Box>
              </Box>
            </CardActionArea>
          </Card>
        ))}
      </CardStack>
    </>
  );
}
