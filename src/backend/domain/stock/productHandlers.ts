/*
 * Answers the requests on stock items: listing, summary, purchase order, usage log, creation,
 * editing, restocking and use. Reading handlers select rows and pass them to view builders.
 * Writing handlers make their checks first and touch a table only once none of them has thrown, so
 * a refused request changes nothing. After creation the stock changes through moveStock, which
 * updates the row and logs the movement, and the reply is then built from that same row.
 */
import { jsonDouble, jsonInt, jsonString, type JsonObject } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { compareByIdDesc, compareTexts } from '../../core/listOps';
import { copyPresentKeys, isQueryFlagSet, requireFields, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { recordAudit } from '../settings/messages';
import { productKind, productView, stockUsageView } from './productViews';
import { purchaseOrderView } from './purchaseOrder';
import { alertIfLowStock, formatDecimalQuantity, isLowStock, moveStock } from './stock';
import { stockSummaryView } from './stockSummary';

/**
 * Compared by exact case, so 'Retail' is refused.
 */
const PRODUCT_KINDS = new Set(['backbar', 'retail']);
/**
 * Used when the query has no readable limit.
 */
const USAGE_LIMIT = 100;
/**
 * The upper bound whatever is asked for: a limit of 1000 gives at most 500.
 */
const USAGE_CAP = 500;

/** Adding, editing and restocking items are the owner's alone, whatever sections a role holds. */
function requireOwner(request: DemoRequest, refusal: string): void {
  if (request.userRole !== 'admin') throwDemoError(403, refusal);
}

function requireProductKind(kind: string): void {
  if (!PRODUCT_KINDS.has(kind)) throwDemoError(422, 'kind must be backbar or retail');
}

/** The body's qty as a decimal; 422 unless it is above 0 (a missing one is 0). */
function requireQuantity(request: DemoRequest): number {
  const qty = jsonDouble(request.bodyMap().qty);
  if (qty <= 0) throwDemoError(422, 'qty must be greater than 0');
  return qty;
}

/**
 * Equal branches give a difference of 0, which is falsy, so the names decide.
 */
const compareByBranchThenName = (a: Row, b: Row): number =>
  jsonInt(a.branch_id) - jsonInt(b.branch_id) || compareTexts(jsonString(a.name), jsonString(b.name));

export function handleGetProductSummary(db: DemoDatabase): HandlerResult {
  return stockSummaryView(db);
}

/** The movements newest first, of items that still exist; a limit of 0 or less still gives the newest one. */
export function handleListProductUsage(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const branchId = request.queryInt('branch_id');
  // Zero and negative limits pass through unchanged; the loop below deals with them.
  const cap = Math.min(request.queryInt('limit') ?? USAGE_LIMIT, USAGE_CAP);
  const usage: JsonObject[] = [];
  // sort works in place, so it runs on a copy to leave the order of the table's own array alone.
  for (const movement of [...db.table('product_usage')].sort(compareByIdDesc)) {
    const product = db.find('products', movement.product_id);
    // Skipped movements do not count towards the limit, because this comes before the push.
    if (!product || (branchId !== null && jsonInt(product.branch_id) !== branchId)) continue;
    usage.push(stockUsageView(db, movement, product));
    // Checked after the push, which is why a limit of 0 or -5 still returns one entry.
    if (usage.length >= cap) break;
  }
  return usage;
}

export function handleGetPurchaseOrder(db: DemoDatabase): HandlerResult {
  return purchaseOrderView(db);
}

/** Every item, inactive ones included, by branch and name; only the exact query low=true keeps the low ones. */
export function handleListProducts(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const kind = request.queryText('kind');
  // An empty kind means no filter and must not reach the check, which would refuse it.
  if (kind !== '') requireProductKind(kind);
  const branchId = request.queryInt('branch_id');
  const low = isQueryFlagSet(request, 'low');
  return [...db.table('products')]
    .sort(compareByBranchThenName)
    .filter((product) => branchId === null || jsonInt(product.branch_id) === branchId)
    .filter((product) => kind === '' || productKind(product) === kind)
    .filter((product) => !low || isLowStock(product))
    .map((product) => productView(db, product));
}

export function handleCreateProduct(db: DemoDatabase, request: DemoRequest): HandlerResult {
  requireOwner(request, 'Only the owner can add stock items');
  const body = request.fields();
  requireFields(body.values, ['key', 'name', 'branch_id']);
  const kind = body.text('kind') || 'backbar';
  requireProductKind(kind);
  // Text that is no number reads as 0, which a back-bar item may have but a retail item may not.
  const retailPrice = jsonInt(body.values.retail_price);
  if (kind === 'retail' && retailPrice < 1) throwDemoError(422, 'A retail product needs a retail_price');
  const branchId = jsonInt(body.values.branch_id);
  if (!db.find('branches', branchId)) throwDemoError(422, 'Unknown branch');
  const key = body.text('key');
  // A key is unique within its branch only. Both branch ids are compared as integers, so a body
  // with '1' still matches a row with 1.
  if (db.firstWhere('products', (product) => product.key === key && jsonInt(product.branch_id) === branchId)) {
    throwDemoError(409, 'This item already exists at the branch');
  }
  // The opening stock goes straight into the row, without an entry in product_usage.
  const product = db.insert('products', {
    key,
    name: body.text('name'),
    kind,
    unit: body.text('unit') || 'ml',
    retail_price: retailPrice,
    branch_id: branchId,
    stock: jsonDouble(body.values.stock),
    min_stock: jsonDouble(body.values.min_stock),
    cost: jsonInt(body.values.cost),
    supplier: body.text('supplier'),
    is_active: true,
  });
  recordAudit(db, request.user, 'product.create', jsonString(product.name));
  return productView(db, product);
}

/** Changes what the owner sets by hand; key, kind, branch and stock stay (stock moves only by its movements). */
export function handleUpdateProduct(db: DemoDatabase, request: DemoRequest): HandlerResult {
  requireOwner(request, 'Only the owner can edit stock items');
  const product = db.findOrThrow('products', request.pathId, 'Item');
  // Values are stored as sent, without conversion, so code that calculates with them has to
  // convert them itself, as the jsonInt and jsonDouble calls do.
  copyPresentKeys(product, request.bodyMap(), ['name', 'unit', 'min_stock', 'cost', 'retail_price', 'supplier', 'is_active']);
  // Runs after the copy so that the entry names the item by its new name.
  recordAudit(db, request.user, 'product.update', jsonString(product.name));
  return productView(db, product);
}

export function handleRestockProduct(db: DemoDatabase, request: DemoRequest): HandlerResult {
  requireOwner(request, 'Only the owner can restock');
  const product = db.findOrThrow('products', request.pathId, 'Item');
  const qty = requireQuantity(request);
  // No low-stock alert follows, even if the item is still at or below its minimum after the
  // restock.
  moveStock(db, product, { kind: 'restock', qty });
  recordAudit(db, request.user, 'product.restock', jsonString(product.name), formatDecimalQuantity(qty));
  return productView(db, product);
}

/** Use or waste outside a visit, open to every role with the products section. */
export function handleUseProduct(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const product = db.findOrThrow('products', request.pathId, 'Item');
  const qty = requireQuantity(request);
  // Taking exactly what is left is allowed. The check has to be here because the stock calculation
  // stops at 0 instead of refusing: 10.5 taken from 10 would leave 0 and log 10.5.
  if (qty > jsonDouble(product.stock)) throwDemoError(409, 'More than the stock on hand');
  moveStock(db, product, { kind: 'adjust', qty });
  // Has to follow moveStock, since it judges the item by the stock now in the row.
  alertIfLowStock(db, product);
  return productView(db, product);
}
