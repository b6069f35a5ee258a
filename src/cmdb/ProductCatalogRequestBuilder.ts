import type { SearchFilter, SearchRequest } from '@/core/types';
import { generateFieldObject, generateSortingObject } from '@/core/utils/CommonUtils';
import { ProductCatalogBO } from './ProductCatalogBO';

const F = ProductCatalogBO.fields;

// The searches of the server's product catalogue behind the "Model" pick lists
// of the check-in forms. Filter values go as the lists show them.
class ProductCatalogRequestBuilderImpl {
  // No field list, paging or sorting: the server's defaults apply.
  getModelLookUp(manufacturer: string, category: string): SearchRequest {
    return { busObId: ProductCatalogBO.busObId, filters: this.getModelFilters(manufacturer, category) };
  }

  getModelFilters(manufacturer: string, category: string): SearchFilter[] {
    return [generateFieldObject(F.ManufacturerName, manufacturer), generateFieldObject(F.CategoryName, category)];
  }

  getDependantLookupBody(category: string, fieldId: string, value: string): SearchRequest {
    return {
      busObId: ProductCatalogBO.busObId,
      filters: this.getDependantLookupFilters(category, fieldId, value),
      sorting: [generateSortingObject(F.Name, 1)],
    };
  }

  getDependantLookupFilters(category: string, fieldId: string, value: string): SearchFilter[] {
    return [generateFieldObject(fieldId, value), generateFieldObject(F.CategoryName, category)];
  }

  getProductCatalogFields(): string[] {
    return Object.values(F);
  }
}

export type { ProductCatalogRequestBuilderImpl };

export const ProductCatalogRequestBuilder = new ProductCatalogRequestBuilderImpl();

export default ProductCatalogRequestBuilder;
