import type { BusinessObjectRecord } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { CategoryBO } from './CategoryBO';
import { ServiceBO } from './ServiceBO';
import { SubcategoryBO } from './SubcategoryBO';

// Both sides' BO files give these fields the same ids.
export const serviceNameOf = (record: BusinessObjectRecord): string =>
  getValueForFieldId(ServiceBO.fields.ServiceName, '', record.fields);
export const categoryNameOf = (record: BusinessObjectRecord): string =>
  getValueForFieldId(CategoryBO.fields.CategoryName, '', record.fields);
export const subcategoryNameOf = (record: BusinessObjectRecord): string =>
  getValueForFieldId(SubcategoryBO.fields.SubcategoryName, '', record.fields);

// Only a ticket's subcategory can make a service request.
export function makesServiceRequest(record: BusinessObjectRecord, isWorkOrder: boolean): boolean {
  return !isWorkOrder && getValueForFieldId(SubcategoryBO.fields.IncidentType, '', record.fields) === 'Service Request';
}

// A sorted copy, by plain character codes (upper case before lower case);
// the cached reply's own list is never reordered.
export function sortedByServiceName(records: readonly BusinessObjectRecord[]): BusinessObjectRecord[] {
  return [...records].sort((a, b) => {
    const x = serviceNameOf(a);
    const y = serviceNameOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
