/*
 * Shows which sections each role may open and lets the editable roles be changed with switches.
 * The outer component loads the matrix and handles waiting and retry, and the table is built only
 * from a loaded matrix. Flipping a switch works out the role's new sections from that matrix,
 * saves them, and then fetches the matrix again. The switches hold no state of their own: what
 * they show comes from the loaded matrix, so a change appears once the reload brings it. Until
 * then the role's column stays disabled.
 */
import Block from '@mui/icons-material/Block';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Switch from '@mui/material/Switch';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { PermissionMatrix } from '../../../data/models/admin';
import { permissionsProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { invalidateAdminData } from '../../../data/providers/invalidation';
import { translate, translateCode } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { PageSpinner } from '../../../ui/async/PageSpinner';
import { STATUS_GREEN } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { useFeedback } from '../../../ui/feedback/feedback';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { MORE_HUB } from '../../../ui/navigation/hubPaths';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { SectionCard } from '../../../ui/SectionCard';
import { EDITABLE_ROLES, MATRIX_ROLES, toggledSections } from './roleSections';
import { sectionLabel } from './sectionLabels';
import { FONT_SIZE } from '../../../ui/display/typeScale';
import { SideScroller } from '../../../ui/display/SideScroller';

/**
 * The least width of a role column in pixels; the scroller around the table takes up what does not
 * fit a narrow screen.
 */
const ROLE_COLUMN_WIDTH = 56;

/** The permission sections against the four roles; the manager's and the stylist's are switched here, one change at a time. */
export function PermissionsScreen() {
  const queryClient = useQueryClient();
  const matrix = useData(permissionsProvider);
  // The key holds the query name alone, and keys match by prefix, so this marks each cached query
  // that begins with that name as stale and refetches those in use.
  const reload = () => queryClient.invalidateQueries({ queryKey: [permissionsProvider.queryName] });
  return (
    <TitledPage title={translate('Roles and permissions')} fallback={MORE_HUB}>
      <AsyncValueView value={matrix} loading={<PageSpinner />} retry={reload} builder={(loaded) => <PermissionTable matrix={loaded} />} />
    </TitledPage>
  );
}

/**
 * Draws the table and saves its changes. It takes the matrix as a prop, so each reload hands it a
 * new one, and the next toggle starts from that.
 */
function PermissionTable({ matrix }: { readonly matrix: PermissionMatrix }) {
  const theme = useTheme();
  const queryClient = useQueryClient();
  const { admin } = useDataScope().repositories;
  const { runAction } = useFeedback();
  // Saving goes on after the user leaves the page, so the state is set afterwards only if the
  // table is still on screen.
  const mounted = useMountedRef();
  // The role whose change is on its way. Its column waits until the matrix has reloaded, since a second
  // change computed from the matrix before would send the first one's section back.
  const [savingRole, setSavingRole] = useState<string | null>(null);

  // Takes the value the switch is moving to, not the one it shows. The column is disabled before
  // the request starts and released in the finally block, so a failed save cannot leave it locked.
  const toggle = async (role: string, section: string, on: boolean) => {
    setSavingRole(role);
    try {
      // The sections come from the matrix of the render in which the switch was flipped, and the
      // result is sent as the role's sections, not as a single added or removed entry.
      const sections = toggledSections(matrix, role, section, on);
      // When the action does not succeed the reload is skipped. The matrix is then unchanged and
      // the switch still shows its earlier position.
      if (await runAction(() => admin.setRolePermissions(role, sections), translate('Permissions saved'))) {
        invalidateAdminData(queryClient);
        // This is awaited, unlike the invalidation before it, to keep the column disabled until
        // the fetch has settled. Without the wait the switches would open again over the old
        // matrix.
        await queryClient.refetchQueries({ queryKey: [permissionsProvider.queryName] });
      }
    } finally {
      if (mounted.current) setSavingRole(null);
    }
  };

  // Worked out once per render from the theme and shared by the ticks of all rows.
  const tick = fixedTone(STATUS_GREEN, theme);
  return (
    <>
      <SectionCard>
        <Typography variant="body2" color="text.secondary">
          {translate('The owner (admin) can open everything. Choose what managers and stylists may open; changes apply the next time they sign in or refresh.')}
        </Typography>
      </SectionCard>
      <SectionCard padding={0}>
        <SideScroller>
          <Table size="small" aria-label={translate('Roles and permissions')}>
            <TableHead>
              <TableRow>
                <TableCell component="th" sx={{ pl: 1.5, pr: 0.5 }}>
                  {translate('Section')}
                </TableCell>
                {MATRIX_ROLES.map((role) => (
                  <TableCell key={role} component="th" align="center" sx={{ minWidth: ROLE_COLUMN_WIDTH, px: 0.25, fontSize: FONT_SIZE.tiny, whiteSpace: 'nowrap' }}>
                    {translateCode(role)}
                  </TableCell>
                ))}
              </TableRow>
            </TableHead>
            <TableBody>
              {matrix.sections.map((section) => {
                // Used twice: as the row's heading and, joined with the role's name, as the
                // switch's accessible label, since a bare switch in a grid would not tell which
                // section and role it belongs to.
                const label = sectionLabel(section);
                // The cells are laid out by position: the section, a fixed tick, one switch for
                // each editable role, then a fixed block sign. The header is drawn from
                // MATRIX_ROLES instead, so the two role lists must keep the same order, with the
                // fixed roles first and last, or the switches would stand under the wrong names. A
                // role with no entry in the matrix counts as having no sections, and its switches
                // are off.
                return (
                  <TableRow key={section}>
                    <TableCell component="th" scope="row" sx={{ pl: 1.5, pr: 0.5 }}>
                      {label}
                    </TableCell>
                    <TableCell align="center" sx={{ px: 0.25 }}>
                      <CheckCircle aria-label={translate('Allowed')} sx={{ color: tick }} fontSize="small" />
                    </TableCell>
                    {EDITABLE_ROLES.map((role) => (
                      <TableCell key={role} align="center" sx={{ px: 0.25 }}>
                        <Switch
                          checked={(matrix.roles[role] ?? []).includes(section)}
                          disabled={savingRole === role}
                          onChange={(event) => void toggle(role, section, event.target.checked)}
                          slotProps={{ input: { 'aria-label': `${label} · ${translateCode(role)}` } }}
                          sx={{ transform: 'scale(0.8)' }}
                        />
                      </TableCell>
                    ))}
                    <TableCell align="center" sx={{ px: 0.25 }}>
                      <Block aria-label={translate('Not allowed')} sx={{ color: 'text.secondary' }} fontSize="small" />
                    </TableCell>
                  </TableRow>
                );
              })}
            </TableBody>
          </Table>
        </SideScroller>
      </SectionCard>
    </>
  );
}
