/*
 * Edits the progressive commission as a list of rows, the last of them without an end. The
 * caller's tier list decides how many rows there are and gives their starting values, while the
 * typed texts live in the shared controllers under keys made from the row's index. Adding or
 * removing a tier hands a new list to the caller, and saving happens elsewhere. The open row has
 * no amount of its own to type: its start follows the text of the row above it.
 */
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { jsonDouble, jsonString } from '../../../common/json';
import type { JsonMap } from '../../../data/json/readers';
import { formatMoney, parseMoneyInput } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { SectionCard } from '../../../ui/SectionCard';
import { labelCut } from '../../../ui/form/oneLineCut';
import { useLabelAbove } from '../../../ui/form/textAboveField';
import type { FormControllers } from '../../../ui/form/FormControllers';
import { useControllerText, type TextController } from '../../../ui/form/textController';
import { FIRST_TIER_PCT, tierEndText, tierPctKey, tierToKey } from './commissionTiers';

export interface CommissionTierEditorProps {
  readonly controllers: FormControllers;
  /** The working list; changed only through `onChange`. */
  readonly tiers: readonly JsonMap[];
  readonly onChange: (tiers: readonly JsonMap[]) => void;
}

/** The rows of the progressive commission: an "Up to" amount on each but the open last one, and its percentage. */
export function CommissionTierEditor({ controllers, tiers, onChange }: CommissionTierEditorProps) {
  const addTier = () => {
    const count = tiers.length;
    const last = tiers.at(-1);
    // An empty list starts with FIRST_TIER_PCT; otherwise the new tier takes over the last one's
    // percentage, so a single tier at 25 is followed by another at 25.
    const pct = last === undefined ? FIRST_TIER_PCT : jsonDouble(last.pct);
    // The row that was open gets an end of its own.
    if (count > 0) controllers.controller(tierToKey(count - 1)).setText('');
    // The text here is only a starting value: a row that was removed earlier still has its
    // controller, and the percentage typed there comes back instead.
    controllers.controller(tierPctKey(count), String(pct));
    // The 0 is not where the tier will start. A tier's start follows from the end typed in the row
    // before it, so with 4000.00 typed there the saved tier starts at 400000.
    onChange([...tiers, { from: 0, to: null, pct }]);
  };
  // Tiers are added and removed only at the end, so the index is a stable key and a row keeps its
  // fields. Removal is offered from two tiers up, which leaves at least the open one.
  return (
    <SectionCard>
      <Typography component="h3" variant="subtitle2" sx={{ fontWeight: 800 }}>
        {translate('Commission tiers')}
      </Typography>
      <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5, mb: 2 }}>
        {translate(
          "Progressive: each percentage applies only to the revenue inside its tier, counted on a stylist's service revenue for the month (after discount, before tax).",
        )}
      </Typography>
      <Stack spacing={2}>
        {tiers.map((tier, index) => (
          <TierRow key={index} controllers={controllers} tier={tier} index={index} last={index === tiers.length - 1} />
        ))}
      </Stack>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2 }}>
        <Button variant="outlined" startIcon={<Add />} onClick={addTier}>
          {translate('Add tier')}
        </Button>
        {tiers.length >= 2 && (
          <Button color="error" startIcon={<Remove />} onClick={() => onChange(tiers.slice(0, -1))}>
            {translate('Remove last tier')}
          </Button>
        )}
      </Box>
    </SectionCard>
  );
}

interface TierRowProps {
  readonly controllers: FormControllers;
  /**
   * Gives the fields their initial texts; later edits are in the controllers, not here.
   */
  readonly tier: JsonMap;
  readonly index: number;
  readonly last: boolean;
}

function TierRow({ controllers, tier, index, last }: TierRowProps) {
  // Exactly one of the three boxes is drawn: the only tier is open from 0, a later last tier is
  // open from the previous end, and the others have an "Up to" field.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Typography aria-hidden sx={{ fontWeight: 800, minWidth: 16 }}>
        {index + 1}
      </Typography>
      <Box sx={{ flex: 3, minWidth: 0 }}>
        {last && index === 0 && <OpenTierBox start={0} />}
        {last && index > 0 && <OpenTierAfter previousEnd={controllers.controller(tierToKey(index - 1))} />}
        {!last &&
          controllers.field({ key: tierToKey(index), label: translate('Up to'), initial: tierEndText(tier.to), kind: 'money' })}
      </Box>
      <Box sx={{ flex: 2, minWidth: 0 }}>
        {controllers.field({ key: tierPctKey(index), label: translate('Commission %'), initial: jsonString(tier.pct), kind: 'decimal' })}
      </Box>
    </Box>
  );
}

/** The open last tier: from where it starts "and above". */
function OpenTierBox({ start }: { readonly start: number }) {
  const label = `${translate('From')} ${formatMoney(start)}`;
  const [fieldRef, labelAbove] = useLabelAbove(label, labelCut);
  return (
    <TextField
      ref={fieldRef}
      label={label}
      value={translate('and above')}
      fullWidth
      slotProps={{ htmlInput: { readOnly: true }, inputLabel: labelAbove.inputLabel, input: { notched: labelAbove.notched } }}
    />
  );
}

/** The open tier after another, starting at that row's "Up to" as it is typed. */
function OpenTierAfter({ previousEnd }: { readonly previousEnd: TextController }) {
  // A component of its own because it calls a hook, which TierRow could not do only for some rows.
  // Typing 4000.00 in the row above turns the label into "From $4,000.00" at once.
  return <OpenTierBox start={parseMoneyInput(useControllerText(previousEnd))} />;
}
