import { subCategoriesTable } from './DeviceSchema';
import { recordsUnderParent } from './DeviceTable';

const ofCategory = recordsUnderParent(subCategoriesTable, { recIdColumn: 'categoryBusObRecId', nameColumn: 'categoryName' });

// The subcategory records of each category, found by the category's name or record id.
export const SubCategoriesSchema = subCategoriesTable.module('initSubCategoriesSchema', {
  writeAllSubcategoriesOfCategory: ofCategory.writeAll,
  getSubCategoriesOfCategoryName: ofCategory.ofParentName,
  getSubCategoriesOfCategoryRecId: ofCategory.ofParentRecId,
});
