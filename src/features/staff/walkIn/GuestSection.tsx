/*
 * Takes the guest of a walk-in, either picked from a customer search or typed in as new. Nothing
 * is held here: the values come from the form's state, and edits go back through `change` or
 * `setText`. While a guest is picked, a card with allergies and membership stands in for the typed
 * fields; closing it brings them back with their texts, as picking clears only the search. Each
 * `change` also says 'requote' or 'keep': the pick, the credit switch and the hair length ask for
 * the first, the hair type and the closing of the card for the second.
 */
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { isMembershipActive, type Guest } from '../../../data/models/people';
import type { Customer } from '../../../data/models/customer';
import { pickLocalized } from '../../../i18n/labels';
import { translate, translateCode } from '../../../i18n/translate';
import { STATUS_GREEN } from '../../../ui/display/displayColors';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { ChoiceChipGroup } from '../../../ui/form/ChoiceChipGroup';
import { buildSwitchTile } from '../../../ui/form/buildSwitchTile';
import { IconTextField } from '../../../ui/form/IconTextField';
import { HairLengthChips } from '../desk/HairLengthChips';
import type { WalkInForm } from './useWalkIn';
import { membershipInForce } from './walkInState';
import { FONT_SIZE } from '../../../ui/display/typeScale';
import { CustomerLookupField } from '../desk/CustomerLookupField';

/**
 * The order here is the order of the chips; the key goes into the state and `translateCode` makes
 * its label.
 */
const HAIR_TYPES = ['straight', 'wavy', 'curly', 'coily'] as const;

/**
 * Null both without a membership and with one that is no longer active, so a lapsed plan is not
 * shown in the results.
 */
function planName(guest: Guest): string | null {
  const membership = guest.membership;
  return membership !== null && isMembershipActive(membership) ? pickLocalized(membership.plan_name_id, membership.plan_name_en) : null;
}

/**
 * Lists guests rather than customers: a customer with two guests gives two rows, one without
 * guests gives none.
 */
function SearchResults({ results, onPick }: { readonly results: readonly Customer[]; readonly onPick: (customer: Customer, guest: Guest) => void }) {
  // Each guest stays paired with its customer because `onPick` needs both. `as const` types the
  // pair as a tuple; a plain array would lose which place holds which.
  const rows = results.flatMap((customer) => customer.guests.map((guest) => [customer, guest] as const));
  // Tested on the rows, not on `results`, since customers found without guests would otherwise
  // leave an empty card.
  if (rows.length === 0) return null;
  return (
    <Card>
      <List disablePadding>
        {rows.map(([customer, guest]) => {
          const plan = planName(guest);
          // The guest's id alone is the key, so it has to be unique across all customers in the
          // list.
          return (
            <ListItemButton key={guest.id} onClick={() => onPick(customer, guest)}>
              <ListItemIcon sx={{ minWidth: 40 }}>
                <PersonOutlineIcon aria-hidden />
              </ListItemIcon>
              <ListItemText primary={`${guest.nick} · ${translateCode(guest.hlen)}`} secondary={plan === null ? customer.name : `${customer.name} · ${plan}`} />
            </ListItemButton>
          );
        })}
      </List>
    </Card>
  );
}

/** Two short fields side by side, each on a line of its own where both would not fit with their labels whole (larger text). */
const FIELD_PAIR = { display: 'flex', flexWrap: 'wrap', gap: 1, '& > *': { flex: '1 1 9rem' } } as const;

/** The guest: found among the customers, or typed as a new one. */
export function GuestSection({ form }: { readonly form: WalkInForm }) {
  const { state, change, setText } = form;
  const { guest, customer, texts } = state;
  // Null hides the credit switch together with the line on what is left.
  const membership = membershipInForce(state);
  // One update sets it all, so that no render sees a guest beside another customer or the old
  // results. Emptying `results` closes the list. `useCredit` is set afresh from the picked guest:
  // an active membership turns it on, and a guest without one turns off what an earlier pick had
  // left on.
  const pick = (picked: Customer, pickedGuest: Guest) =>
    change(
      (s) => ({
        ...s,
        customer: picked,
        guest: pickedGuest,
        results: [],
        texts: { ...s.texts, search: '' },
        useCredit: pickedGuest.membership !== null && isMembershipActive(pickedGuest.membership),
      }),
      'requote',
    );
  // Search and results stay on top in both cases, so another guest can be picked without closing
  // the card first. The card's second line drops empty parts: with no colour it reads "name · hair
  // type", without a dangling dot. Closing also clears `quote`, as that was made for the guest now
  // gone. On a membership, a null `credit` means unlimited, whereas a null `remaining` on a
  // counted one is shown as 0.
  return (
    <>
      <CustomerLookupField value={texts.search} onChange={(value) => setText('search', value)} onFind={() => void form.search()} />
      <SearchResults results={state.results} onPick={pick} />
      {guest !== null ? (
        <>
          <Card sx={(theme) => ({ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5, bgcolor: alpha(theme.palette.primary.main, 0.08) })}>
            <CheckCircleIcon aria-hidden sx={{ color: STATUS_GREEN }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ fontWeight: 800 }}>{`${guest.nick} · ${translateCode(guest.hlen)}`}</Box>
              <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>
                {[customer?.name ?? '', translateCode(guest.hair_type), guest.hair_color].filter((part) => part !== '').join(' · ')}
              </Box>
            </Box>
            <IconButton aria-label={translate('Close')} onClick={() => change((s) => ({ ...s, guest: null, customer: null, quote: null }), 'keep')}>
              <CloseIcon />
            </IconButton>
          </Card>
          {guest.allergies.trim() !== '' && <NoticeBox kind="danger" text={`${translate('Allergies')}: ${guest.allergies.trim()}`} />}
          {membership !== null && (
            <Box>
              {buildSwitchTile({
                title: `${translate('Use membership credit')}: ${pickLocalized(membership.plan_name_id, membership.plan_name_en)}`,
                value: state.useCredit,
                // Starts from the value that `pick` set, and asks for a new quote as `pick` does,
                // since it changes the same flag.
                onChange: (value) => change((s) => ({ ...s, useCredit: value }), 'requote'),
              })}
              <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>
                {membership.credit === null ? translate('Unlimited, one visit per day') : `${String(membership.remaining ?? 0)} ${translate('credits left')}`}
              </Box>
            </Box>
          )}
        </>
      ) : (
        <>
          <IconTextField label={translate('Guest nickname')} icon={BadgeOutlinedIcon} value={texts.nick} onValueChange={(value) => setText('nick', value)} autoCapitalize="words" />
          <Box>
            <Box sx={{ fontWeight: 800, mb: 1 }}>{translate('Hair length')}</Box>
            <HairLengthChips selected={state.hairLength} onSelect={(key) => change((s) => ({ ...s, hairLength: key }), 'requote')} />
          </Box>
          <ChoiceChipGroup
            title={translate('Hair type')}
            choices={HAIR_TYPES.map((key) => ({ key, label: translateCode(key) }))}
            selected={state.hairType}
            onSelect={(key) => change((s) => ({ ...s, hairType: key }), 'keep')}
          />
          <Box sx={FIELD_PAIR}>
            <TextField label={translate('Hair colour')} value={texts.hairColor} onChange={(event) => setText('hairColor', event.target.value)} fullWidth />
            <TextField label={translate('Allergies')} value={texts.allergies} onChange={(event) => setText('allergies', event.target.value)} fullWidth />
          </Box>
          <Box sx={FIELD_PAIR}>
            <TextField label={translate('Customer name')} value={texts.customerName} onChange={(event) => setText('customerName', event.target.value)} fullWidth />
            <TextField
              label={translate('Phone')}
              type="tel"
              value={texts.phone}
              onChange={(event) => setText('phone', event.target.value)}
              slotProps={{ htmlInput: { inputMode: 'tel' } }}
              fullWidth
            />
          </Box>
        </>
      )}
    </>
  );
}
