export { AdminStockScreen } from './AdminStockScreen';
export { IncidentsScreen } from './IncidentsScreen';
export { ProductEditorScreen } from './ProductEditorScreen';
export { ProductUsageScreen } from './ProductUsageScreen';
export { PurchaseOrderScreen } from './PurchaseOrderScreen';
