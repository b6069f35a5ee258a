import { AppConfig } from '@/core/config/AppConfig';
import type { SearchRequest } from '@/core/types';
import { generateSortingObject } from '@/core/utils/CommonUtils';
import { CustomerBO } from './CustomerBO';

const byName = () => [generateSortingObject(CustomerBO.fields.lastName, 1)];

class CustomerRequestBuilderImpl {
  // Nine ids in table order, the full-name id twice.
  getCustomerFields(): string[] {
    return Object.values(CustomerBO.fields);
  }

  // A search is one page of up to listSearchPageSize; a plain list pages by
  // listPageSize.
  generateCustomerBody(pageNumber: number, searchText: string): SearchRequest {
    const searching = searchText !== '';
    return {
      searchText,
      busObId: CustomerBO.busObId,
      fields: this.getCustomerFields(),
      pageNumber: searching ? 1 : pageNumber,
      pageSize: searching ? AppConfig.listSearchPageSize : AppConfig.listPageSize,
      sorting: byName(),
    };
  }

  // Every customer's record id and name, for offline work.
  generateSecuredCustomerBody(): SearchRequest {
    return {
      searchText: '',
      busObId: CustomerBO.busObId,
      pageNumber: 1,
      pageSize: AppConfig.customerPageSize,
      fields: [CustomerBO.fields.RecID, CustomerBO.fields.FullName],
      sorting: byName(),
    };
  }
}

export type { CustomerRequestBuilderImpl };

export const CustomerRequestBuilder = new CustomerRequestBuilderImpl();

export default CustomerRequestBuilder;
