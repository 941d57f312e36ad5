import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { translate } from '../../i18n/translate';
import { buildSectionHeader } from '../form/buildSectionHeader';
import { useAppNavigation } from '../navigation/navigation';
import { useHasRoute } from '../navigation/routeAvailability';
import { showGuidedTour } from '../tour/showGuidedTour';
import { MenuTile } from './MenuTile';

export interface MenuEntry {
  /** The English label, translated when shown. */
  readonly label: string;
  /** English, translated when shown. */
  readonly subtitle?: string;
  readonly icon: SvgIconComponent;
  /** A page to open, or the guided tour. */
  readonly path: string | 'tour';
}

export interface MenuSectionProps {
  /** English, translated when shown. */
  readonly title: string;
  readonly entries: readonly MenuEntry[];
  /** Whose guided tour the tour entry shows. */
  readonly role: string;
}

/** A titled card of menu entries of a Me tab; an entry whose page is not built yet stays out, and so does a section left empty. */
export function MenuSection({ title, entries, role }: MenuSectionProps) {
  const hasRoute = useHasRoute();
  const { push } = useAppNavigation();
  const shown = entries.filter(({ path }) => path === 'tour' || hasRoute(path));
  if (shown.length === 0) return null;
  const heading = translate(title);
  const open = (path: string) => (path === 'tour' ? void showGuidedTour(role) : push(path));
  return (
    <Box component="section" aria-label={heading} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {buildSectionHeader(heading)}
      <Card elevation={2} sx={{ p: 0.5 }}>
        {shown.map(({ label, subtitle, icon, path }) => (
          <MenuTile key={label} icon={icon} title={translate(label)} subtitle={subtitle === undefined ? undefined : translate(subtitle)} action={() => open(path)} />
        ))}
      </Card>
    </Box>
  );
}
