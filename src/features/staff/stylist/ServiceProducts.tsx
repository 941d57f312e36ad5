/*
 * Lists the products and quantities a visit's service uses up, by joining two sources: the recipe
 * of the matching service and the branch's backbar products. The recipe decides which rows appear;
 * the products only add a name, a unit and a low-stock mark. The section displays and never
 * deducts anything itself.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { jsonDouble } from '../../../common/json';
import type { Booking } from '../../../data/models/booking';
import type { Service } from '../../../data/models/catalogue';
import type { Product } from '../../../data/models/operations';
import { useData } from '../../../data/providers/dataScope';
import { productsByKindProvider } from '../../../data/providers/dataProviders';
import { formatQuantityWithUnit } from '../../../i18n/numbers';
import { humanizeCode, translate } from '../../../i18n/translate';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { EmptyLine } from '../../../ui/display/CardStack';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { SectionCard } from '../../../ui/SectionCard';

/** One line of a service's recipe: the product's name and how much one service takes, flagged when the stock runs low. */
export function recipeLine(key: string, quantity: number, products: readonly Product[]): { readonly label: string; readonly value: string } {
  // Recipe keys are compared with product keys exactly, and the first match is taken.
  const product = products.find((candidate) => candidate.key === key);
  // A key without a product still gives a line: the humanised key as its label, the quantity with
  // an empty unit, and no warning sign. The comparison with true is what keeps an absent product
  // from being flagged.
  return { label: product?.name ?? humanizeCode(key), value: `${formatQuantityWithUnit(quantity, product?.unit ?? '')}${product?.low_stock === true ? '  ⚠' : ''}` };
}

export interface ServiceProductsProps {
  /**
   * Its branch_id chooses whose stock is read and its service_id chooses the recipe.
   */
  readonly booking: Booking;
  readonly services: readonly Service[];
  /**
   * The header's button only calls this, so the parent decides where the stock is shown.
   */
  readonly onOpenStock: () => void;
}

/** What the visit's service takes from the branch's backbar stock when it is finished. */
export function ServiceProducts({ booking, services, onOpenStock }: ServiceProductsProps) {
  // With no data yet, the empty array lets the recipe show at once with fallback names; the proper
  // names and units come with a later render.
  const products = useData(productsByKindProvider({ branchId: booking.branch_id, kind: 'backbar' })).data ?? [];
  // A service that is not in the list and one without a recipe both end as an empty array, which
  // shows the line saying that nothing is deducted.
  const recipe = Object.entries(services.find((service) => service.id === booking.service_id)?.recipe ?? {});
  return (
    <Box component="section">
      {buildSectionHeader(translate('Products for this service'), <Button onClick={onOpenStock}>{translate('Stock')}</Button>)}
      <SectionCard>
        {recipe.length === 0 ? (
          <EmptyLine text={translate('Nothing is deducted for this service')} />
        ) : (
          <>
            {recipe.map(([key, quantity]) => {
              // A quantity may come as a numeric text.
              const { label, value } = recipeLine(key, jsonDouble(quantity), products);
              // Recipe keys are property names of one object, hence unique, so they can serve as
              // React keys.
              return <Box key={key}>{buildSummaryRow(label, value)}</Box>;
            })}
            <Typography variant="body2" sx={{ color: 'text.secondary', mt: 0.5 }}>
              {translate('Deducted from stock automatically when the service is finished.')}
            </Typography>
          </>
        )}
      </SectionCard>
    </Box>
  );
}
