import { categoriesTable } from './DeviceSchema';
import { recordsUnderParent } from './DeviceTable';

const ofService = recordsUnderParent(categoriesTable, { recIdColumn: 'serviceBusObRecId', nameColumn: 'serviceName' });

// The category records of each service, found by the service's name or record id.
export const CategoriesSchema = categoriesTable.module('initCategoriesSchema', {
  writeAllCategoriesOfService: ofService.writeAll,
  getCategoriesOfServiceName: ofService.ofParentName,
  getCategoriesOfServiceRecId: ofService.ofParentRecId,
});
