/*
 * Binds the services table's shared write and read helpers to business object records, using
 * whichever database the caller passes.
 */
import type { BusinessObjectRecord } from '@/core/types';
import type { DeviceDatabase } from './DeviceDatabase';
import { servicesTable } from './DeviceSchema';
import type { WriteReport } from './DeviceTable';

// The service records, one row each.
export const ServicesSchema = servicesTable.module('initServicesSchema', {
  writeAllServices: (records: BusinessObjectRecord[], db: DeviceDatabase, cb?: WriteReport) => servicesTable.writeValues(records, db, cb),
  // The type argument is erased at run time, so it validates no stored record.
  getAllServices: (db: DeviceDatabase): BusinessObjectRecord[] => servicesTable.decoded<BusinessObjectRecord>(db),
});
