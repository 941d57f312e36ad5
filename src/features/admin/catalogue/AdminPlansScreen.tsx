/*
 * Lists the membership plans through CatalogueList, under the "plans" section, and turns each plan
 * into a titled card with two lines of text. The title component is exported because the services
 * list marks its popular records the same way. Unlike the other catalogue lists, these cards pass
 * no icon and so have no avatar.
 */
import Box from '@mui/material/Box';
import type { Plan } from '../../../data/models/catalogue';
import { allPlansProvider } from '../../../data/providers/dataProviders';
import { pickLocalized } from '../../../i18n/labels';
import { formatMoney } from '../../../i18n/numbers';
import { translate, translateCount } from '../../../i18n/translate';
import { TagChip } from '../../../ui/display/TagChip';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { CatalogueCard, CatalogueList, lowestPrice } from './CatalogueList';

export const PLANS_PATH = '/admin/plans';

/** A record's name, with the "Popular" tag after it when it is one. */
export function PopularTitle({ name, popular }: { readonly name: string; readonly popular: boolean }) {
  // The outer box is held to the width of its parent, and the hidden overflow lets the name shrink
  // below the width of its text, which leaves room for the tag.
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1, maxWidth: '100%' }}>
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {name}
      </Box>
      {popular && <TagChip text={translate('Popular')} />}
    </Box>
  );
}

/** What a plan covers, then what it costs a month. */
function planLines(plan: Plan): string {
  // A null credit stands for an unlimited plan, the same meaning the plan editor writes, so it is
  // tested before the count is worded. A credit of 0 is a number and is still counted.
  const credits = plan.credit === null ? translate('Unlimited visits') : translateCount(plan.credit, '1 credit', '{n} credits');
  const service = pickLocalized(plan.service_name_id, plan.service_name_en);
  // The line break relies on the card's pre-line subtitle. Prices of 300000 and 450000 give "From"
  // with 300000.
  return `${credits} · ${service}\n${translate('From')} ${formatMoney(lowestPrice(plan.price))} / ${translate('month')}`;
}

/** Every membership plan, inactive ones too, with its credits, service and lowest monthly price. */
export function AdminPlansScreen() {
  const { push } = useAppNavigation();
  return (
    <CatalogueList
      title={translate('Membership plans')}
      section="plans"
      list={allPlansProvider}
      path={PLANS_PATH}
      newLabel={translate('New plan')}
      emptyText={translate('No plans yet')}
      card={(plan: Plan) => (
        <CatalogueCard
          title={<PopularTitle name={pickLocalized(plan.name_id, plan.name_en)} popular={plan.popular} />}
          subtitle={planLines(plan)}
          active={plan.is_active}
          onTap={() => push(`${PLANS_PATH}/${plan.id}`)}
        />
      )}
    />
  );
}
