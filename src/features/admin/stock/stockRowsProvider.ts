import { jsonModelList } from '../../../data/json/readers';
import { Product } from '../../../data/models/operations';
import { derivedProvider } from '../../../data/providers/dataProvider';
import { jsonAtPathProvider } from '../../../data/providers/dataProviders';

/** Every stock item of every branch from the raw reply, which a write reloads through `reloadRawResources`. */
export const stockRowsProvider = derivedProvider(jsonAtPathProvider('/products'), (reply) => jsonModelList(reply, Product.fromJson));
