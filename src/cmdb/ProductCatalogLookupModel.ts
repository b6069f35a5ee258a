/*
 * Takes the search object built by ProductCatalogRequestBuilder, turns it into JSON text and
 * passes it to ServerApi with the caller's callback. No state is kept and nothing is returned, so
 * a result reaches the caller only through that callback.
 */
import { ServerApi, type ServerReplyCallback } from '@/core/api/ServerApi';
import { ProductCatalogRequestBuilder } from './ProductCatalogRequestBuilder';

// Posts the product-catalogue searches and hands the reply on unchanged; the
// callers read the records' names.
class ProductCatalogLookupModelImpl {
  getModelLookup(manufacturer: string, category: string, callback: ServerReplyCallback): void {
    ServerApi.getSearchResults(JSON.stringify(ProductCatalogRequestBuilder.getModelLookUp(manufacturer, category)), callback);
  }

  /**
   * Sorted by name, unlike getModelLookup, and filtered on whichever field the caller names.
   */
  getDependantLookup(category: string, fieldId: string, value: string, callback: ServerReplyCallback): void {
    ServerApi.getSearchResults(JSON.stringify(ProductCatalogRequestBuilder.getDependantLookupBody(category, fieldId, value)), callback);
  }
}

export type { ProductCatalogLookupModelImpl };

export const ProductCatalogLookupModel = new ProductCatalogLookupModelImpl();

export default ProductCatalogLookupModel;
