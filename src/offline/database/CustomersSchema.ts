/*
 * Keeps one row per customer, the RecID beside the record's JSON text, so one customer can be
 * fetched through the indexed column without parsing the rest.
 */
import { CustomerFieldIds } from '@/core/bo/StoredRecordFieldIds';
import type { BusinessObjectRecord } from '@/core/types';
import type { DeviceDatabase } from './DeviceDatabase';
import { customersTable } from './DeviceSchema';
import type { WriteReport } from './DeviceTable';
import { recordFieldValue } from './recordFields';

// Customer records, looked up by the value of their RecID field.
export const CustomersSchema = customersTable.module('initCustomersSchema', {
  writeAllCustomers(records: BusinessObjectRecord[], db: DeviceDatabase, cb?: WriteReport): void {
    // If this throws or gives a value the column cannot hold, createEach skips that record and
    // still writes the others.
    const rowOf = (record: BusinessObjectRecord) => ({
      recId: recordFieldValue(record.fields, CustomerFieldIds.RecID),
      businessObject: JSON.stringify(record),
    });
    customersTable.createEach(db, records, rowOf, cb);
  },

  getAllCustomers: (db: DeviceDatabase): BusinessObjectRecord[] => customersTable.decoded<BusinessObjectRecord>(db),

  // Undefined when no row has that recId.
  getCustomer: (db: DeviceDatabase, recId: string): BusinessObjectRecord | undefined =>
    customersTable.firstDecoded<BusinessObjectRecord>(db, { recId }),
});
