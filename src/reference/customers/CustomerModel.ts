import type { ServerReply } from '@/core/api/ApiReply';
import { ServerApi } from '@/core/api/ServerApi';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { BusinessObjectRecord } from '@/core/types';
import { CustomersSchema } from '@/offline/database/CustomersSchema';
import { isDeviceDatabase, type DeviceDatabase } from '@/offline/database/DeviceDatabase';
import { CustomerBO } from './CustomerBO';
import { CustomerRequestBuilder } from './CustomerRequestBuilder';

export const NO_STORED_CUSTOMER = 'No Record Found';

export interface OfflineCustomersReply {
  response: { businessObjects: BusinessObjectRecord[]; hasError: false };
}

// One customer as the server's record read answers it: the record is the
// reply's body.
export interface OfflineCustomerReply {
  response: (BusinessObjectRecord & { hasError: false; errorMessage: '' }) | { hasError: true; errorMessage: string };
}

export type CustomerListReply = ServerReply | OfflineCustomersReply;
export type CustomerDetailReply = ServerReply | OfflineCustomerReply;

function deviceDatabase(): DeviceDatabase | undefined {
  const handle = CacheStore.getInstance().getDatabaseObj();
  return isDeviceDatabase(handle) ? handle : undefined;
}

class CustomerModelImpl {
  getCustomers(pageNumber: number, searchText: string, callback: (reply: CustomerListReply) => void): void {
    if (AccountStore.getInstance().getOfflineMode()) this.getOfflineCustomers(callback);
    else this.getOnlineCustomers(pageNumber, searchText, callback);
  }

  // Always online: the offline download writes these rows.
  getSecuredCustomerData(callback: (reply: ServerReply) => void): void {
    ServerApi.getSearchResults(JSON.stringify(CustomerRequestBuilder.generateSecuredCustomerBody()), callback);
  }

  getCustomerDetail(recId: string, callback: (reply: CustomerDetailReply) => void): void {
    if (AccountStore.getInstance().getOfflineMode()) this.getCustomerDetailOffline(recId, callback);
    else this.getCustomerDetailOnline(recId, callback);
  }

  private getOnlineCustomers(pageNumber: number, searchText: string, callback: (reply: CustomerListReply) => void): void {
    const body = CustomerRequestBuilder.generateCustomerBody(pageNumber, searchText);
    ServerApi.getSearchResults(JSON.stringify(body), callback);
  }

  // Every stored customer, whatever the page and the text, and no totalRows:
  // the screens filter locally and never page offline.
  private getOfflineCustomers(callback: (reply: CustomerListReply) => void): void {
    const db = deviceDatabase();
    callback({ response: { businessObjects: db ? CustomersSchema.getAllCustomers(db) : [], hasError: false } });
  }

  private getCustomerDetailOnline(recId: string, callback: (reply: CustomerDetailReply) => void): void {
    ServerApi.getBusinessObject(CustomerBO.busObId, recId, callback);
  }

  // Answers the stored record as the online read does, so that the card reads
  // both alike; an id that no row holds is a failure.
  private getCustomerDetailOffline(recId: string, callback: (reply: CustomerDetailReply) => void): void {
    const db = deviceDatabase();
    const record = db ? CustomersSchema.getCustomer(db, recId) : undefined;
    if (!record) {
      callback({ response: { hasError: true, errorMessage: NO_STORED_CUSTOMER } });
      return;
    }
    callback({ response: { ...record, hasError: false, errorMessage: '' } });
  }
}

export type { CustomerModelImpl };

export const CustomerModel = new CustomerModelImpl();

export default CustomerModel;
