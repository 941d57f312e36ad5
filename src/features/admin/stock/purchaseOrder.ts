/** The purchase order as the backend answers it, and its plain text for the clipboard. */
import { jsonDouble, jsonInt, jsonString } from '../../../common/json';
import { jsonMap, jsonMapList, type JsonMap } from '../../../data/json/readers';
import { formatMoney, formatQuantity } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';

export interface OrderLine {
  readonly name: string;
  readonly qty: number;
  readonly unit: string;
  /** Minor units. */
  readonly cost: number;
}

export interface SupplierOrder {
  /** "-" for the items without a supplier. */
  readonly supplier: string;
  readonly lines: readonly OrderLine[];
}

export interface PurchaseOrder {
  /** In the order the backend met the suppliers. */
  readonly suppliers: readonly SupplierOrder[];
  readonly total: number;
}

const readLine = (line: JsonMap): OrderLine => ({ name: jsonString(line.name), qty: jsonDouble(line.qty), unit: jsonString(line.unit), cost: jsonInt(line.cost) });

/** A missing supplier map reads as no supplier, a missing total as 0. */
export function readPurchaseOrder(reply: JsonMap): PurchaseOrder {
  const bySupplier = jsonMap(reply.by_supplier);
  return {
    suppliers: Object.entries(bySupplier).map(([supplier, lines]) => ({ supplier, lines: jsonMapList(lines).map(readLine) })),
    total: jsonInt(reply.total),
  };
}

/** "12 ml", "7.50 pcs", with an ordinary blank: the copied order is pasted into messages to suppliers. */
export const lineQuantity = ({ qty, unit }: OrderLine) => `${formatQuantity(qty)} ${unit}`;

export const orderTotal = (total: number) => `${translate('Total')}: ${formatMoney(total)}`;

/** The order as text: a heading line, a block per supplier after an empty line, and the total after another; every line ends with a line feed. */
export function orderText({ suppliers, total }: PurchaseOrder, businessName: string): string {
  const lines = [`${businessName} - ${translate('Purchase order')}`];
  for (const { supplier, lines: items } of suppliers) {
    lines.push('', supplier, ...items.map((item) => `- ${item.name}: ${lineQuantity(item)}  ${formatMoney(item.cost)}`));
  }
  lines.push('', orderTotal(total));
  return lines.map((line) => `${line}\n`).join('');
}
