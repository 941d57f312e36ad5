/*
 * Shows the customer's memberships above the plans on offer. The two lists load separately: the
 * customer's own are simply left out until they are there, while the plans have a spinner and a
 * retry of their own. The hair length and billing chosen here feed the price on each PlanCard and
 * do not filter the plans. Tapping a card opens that plan's page by its id, and pulling down
 * refreshes the customer's data.
 */
import CompareArrows from '@mui/icons-material/CompareArrows';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useQueryClient } from '@tanstack/react-query';
import type { Membership } from '../../../data/models/people';
import { myMembershipsProvider, plansProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import type { Billing } from '../../../data/repositories/membershipRepository';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { whenDataOr } from '../../../ui/async/asyncView';
import { EmptyState } from '../../../ui/async/EmptyState';
import { PageSpinner } from '../../../ui/async/PageSpinner';
import { PullToRefresh } from '../../../ui/async/PullToRefresh';
import { refreshOnPullCustomer } from '../../../ui/async/refreshOnPull';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { ChoiceChipGroup } from '../../../ui/form/ChoiceChipGroup';
import { HAIR_LENGTH_PARAM, hairLengthChoices } from '../../../ui/form/hairLengthChoices';
import { MembershipCard } from '../../../ui/membership/MembershipCard';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TabPage } from '../../../ui/navigation/TabPage';
import { BillingToggle } from '../../../ui/membership/BillingToggle';
import { PlanCard } from './PlanCard';
import { isPlanActive } from './planRules';
import { choiceParam, useScreenParam } from '../../../ui/navigation/screenState';
import { useReload } from '../../../ui/async/useReload';

/** The customer's own memberships, then every active plan priced for a chosen hair length and billing. */
export function MembershipTab() {
  const queryClient = useQueryClient();
  const reloadPlans = useReload(plansProvider);
  const { push } = useAppNavigation();
  const memberships = useData(myMembershipsProvider);
  const plans = useData(plansProvider);
  // The first value is 'short', so the cards have a price before the customer picks a length. The
  // chosen key goes unchanged to PlanCard, which prices with it.
  const [hairLength, setHairLength] = useScreenParam('membership.length', HAIR_LENGTH_PARAM, 'short');
  // The list given to choiceParam must match the Billing values that the toggle offers; a new
  // billing kind has to be added here too.
  const [billing, setBilling] = useScreenParam('membership.billing', choiceParam<Billing>(['monthly', 'yearly']), 'monthly');
  const compare = (
    <Button color="inherit" startIcon={<CompareArrows />} onClick={() => push('/plans/compare')}>
      {translate('Compare')}
    </Button>
  );
  return (
    <TabPage title={translate('Membership')} actions={compare}>
      <PullToRefresh onRefresh={() => refreshOnPullCustomer(queryClient)}>
        <Stack spacing={2}>
          {whenDataOr(memberships, (list) => <OwnMemberships memberships={list} />, () => null)}
          <ChoiceChipGroup title={translate('Choose the hair length')} choices={hairLengthChoices({ withIcons: true })} selected={hairLength} onSelect={setHairLength} />
          <BillingToggle billing={billing} onChange={setBilling} />
          <AsyncValueView
            value={plans}
            loading={<PageSpinner />}
            retry={reloadPlans}
            builder={(list) => {
              // Filtering comes before the empty test, so a list of three plans with none active
              // shows the empty state and not a blank space under the toggle.
              const active = list.filter(isPlanActive);
              if (active.length === 0) return <EmptyState title={translate('No membership plans available')} icon={InboxOutlined} />;
              // The tap carries the plan id alone. The plan's page needs neither the length nor
              // the billing, because its table lists the monthly and yearly price for each hair
              // length.
              return active.map((plan) => (
                <PlanCard
                  key={plan.id}
                  plan={plan}
                  hairLength={hairLength}
                  yearly={billing === 'yearly'}
                  buttonLabel={translate('Join')}
                  onTap={() => push(`/plan/${plan.id}`)}
                />
              ));
            }}
          />
        </Stack>
      </PullToRefresh>
    </TabPage>
  );
}

/**
 * Returns a fragment and not a wrapping element, so the header and the cards become direct
 * children of the Stack in the page and get its spacing.
 */
function OwnMemberships({ memberships }: { readonly memberships: readonly Membership[] }) {
  // Only 'cancelled' is dropped. A membership that is 'cancelling' can be used until its period
  // ends, and one that is 'past_due' can still be paid, so both stay in reach.
  const shown = memberships.filter((membership) => membership.status !== 'cancelled');
  // The test looks at the filtered list, so a customer whose memberships are all cancelled sees no
  // header with nothing under it.
  if (shown.length === 0) return null;
  return (
    <>
      {buildSectionHeader(translate('My memberships'))}
      {shown.map((membership) => (
        <MembershipCard key={membership.id} membership={membership} />
      ))}
    </>
  );
}
