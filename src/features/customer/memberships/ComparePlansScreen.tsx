/*
 * Shows the active plans as a table with one column per plan and one row per feature. The rows are
 * built as data first: each pairs a label with a function that turns a plan into a cell, and the
 * table then calls each function for each plan. Choosing a hair length rebuilds the rows, which
 * changes the two price rows, while the other rows depend on the plan alone. The last row holds
 * the buttons that open the join page for a plan.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { type ReactNode } from 'react';
import type { Plan } from '../../../data/models/catalogue';
import { plansProvider } from '../../../data/providers/dataProviders';
import { pickLocalized } from '../../../i18n/labels';
import { formatMoney, formatRatePercent } from '../../../i18n/numbers';
import { translate, translateCount } from '../../../i18n/translate';
import { ProviderValueView } from '../../../ui/async/ProviderValueView';
import { ChoiceChipGroup } from '../../../ui/form/ChoiceChipGroup';
import { HAIR_LENGTH_PARAM, hairLengthChoices } from '../../../ui/form/hairLengthChoices';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { isPlanActive, planPrice } from './planRules';
import { FONT_SIZE } from '../../../ui/display/typeScale';
import { useScreenParam } from '../../../ui/navigation/screenState';
import { SideScroller } from '../../../ui/display/SideScroller';

/**
 * One line of the table, independent of how many plans are shown.
 */
interface CompareRow {
  /** Translated; empty for the rows of names and buttons. */
  readonly label: string;
  /**
   * Called once per active plan. It may return plain text or an element, which is how the bold
   * names and the buttons fit in the same table as the figures.
   */
  readonly cell: (plan: Plan) => ReactNode;
}

/**
 * Lists the rows from top to bottom. Navigation is passed in as a callback, so the function uses
 * no hooks and can be called inside the render callback below.
 */
function compareRows(hairLength: string, choose: (plan: Plan) => void): CompareRow[] {
  // Shows a dash where there is nothing to offer: 0 becomes "-", while 2 stays "2".
  const dashBelowOne = (value: number) => (value < 1 ? '-' : String(value));
  // A null credit means unlimited visits, and two rows depend on it: visits per month reads
  // "Unlimited", and roll-over shows a dash, since there is no unused count to carry over. A
  // credit of 0 is not null and would be printed as 0. The price rows differ only in the last
  // argument of the price function, false for monthly and true for yearly.
  return [
    { label: '', cell: (plan) => <Box sx={{ fontWeight: 900 }}>{pickLocalized(plan.name_id, plan.name_en)}</Box> },
    { label: translate('Monthly price'), cell: (plan) => formatMoney(planPrice(plan, hairLength, false)) },
    { label: translate('Yearly price'), cell: (plan) => formatMoney(planPrice(plan, hairLength, true)) },
    { label: translate('Visits per month'), cell: (plan) => (plan.credit === null ? translate('Unlimited') : String(plan.credit)) },
    { label: translate('Covered service'), cell: (plan) => pickLocalized(plan.service_name_id, plan.service_name_en) },
    { label: translate('Bonus visits'), cell: (plan) => dashBelowOne(plan.bonus_credit) },
    { label: translate('Roll-over'), cell: (plan) => (plan.credit === null ? '-' : formatRatePercent(plan.rollover_pct)) },
    { label: translate('Max freeze'), cell: (plan) => translateCount(plan.freeze_max_days, '1 day', '{n} days') },
    { label: translate('Add-on discount'), cell: (plan) => formatRatePercent(plan.addon_discount_pct) },
    {
      label: '',
      // Hands the column's plan to the callback, so each button leads to the join page with its
      // own plan id in the query.
      cell: (plan) => (
        <Button variant="contained" size="small" onClick={() => choose(plan)}>
          {translate('Choose')}
        </Button>
      ),
    },
  ];
}

/** The active plans side by side, priced for a chosen hair length. */
export function ComparePlansScreen() {
  // The length is kept as a screen parameter, not in plain component state, and starts at 'short'
  // when none is given. It reaches the prices through the row builder.
  const [hairLength, setHairLength] = useScreenParam('length', HAIR_LENGTH_PARAM, 'short');
  const { push } = useAppNavigation();
  return (
    <TitledPage title={translate('Compare memberships')} fallback="/home">
      <ProviderValueView
        provider={plansProvider}
        builder={(plans) => {
          // Filtered once and used for both the cells and the table width. The label column takes
          // 108 and each plan 118, so three plans give 108 + 354 = 462. With the fixed layout
          // these numbers must match the cell widths below; the side scroller takes up what does
          // not fit. Rows are keyed by index because two labels are empty and would clash, and the
          // row order does not change.
          const active = plans.filter(isPlanActive);
          return (
            <>
              <ChoiceChipGroup title={translate('Hair length')} choices={hairLengthChoices({ withIcons: false })} selected={hairLength} onSelect={setHairLength} />
              <SideScroller>
                <Table size="small" sx={{ tableLayout: 'fixed', width: 108 + 118 * active.length }}>
                  <TableBody>
                    {compareRows(hairLength, (plan) => push(`/join?plan=${plan.id}`)).map((row, index) => (
                      <TableRow key={index}>
                        {/* The row of buttons has no title: a plain cell, as an empty header names nothing. */}
                        <TableCell
                          component={row.label === '' ? 'td' : 'th'}
                          scope={row.label === '' ? undefined : 'row'}
                          sx={{ width: 108, fontSize: FONT_SIZE.caption, fontWeight: 700, px: 1 }}
                        >
                          {row.label}
                        </TableCell>
                        {active.map((plan) => (
                          <TableCell key={plan.id} align="center" sx={{ width: 118, px: 1 }}>
                            {row.cell(plan)}
                          </TableCell>
                        ))}
                      </TableRow>
                    ))}
                  </TableBody>
                </Table>
              </SideScroller>
            </>
          );
        }}
      />
    </TitledPage>
  );
}
