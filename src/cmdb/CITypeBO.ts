import type { DetailFieldSpec } from '@/core/bo/BOFile';
import type { CIFieldKey, CommonCIFieldKey, ExtraCIFieldKey } from './CITypeFields';
import { ProductCatalogBO } from './ProductCatalogBO';

// Editors of the manual check-in form.
export const CHECK_IN_EDIT_TYPE = {
  TEXT: 1,
  DATE_TIME: 2,
  DROP_DOWN: 3,
  CHECK_BOX: 4,
} as const;

// One entry of the manual check-in form of a type.
export interface ManualCheckInField {
  // The field the entry fills (and, for a drop-down without a master, whose
  // lookup values are its options).
  businessObjectID: string;
  editType: number;
  displayName: string;
  keyboardType?: string;
  // A drop-down whose options wait for the entry filling this field.
  dependantBusinessObjectID?: string;
  // The product-catalogue field that must equal the master's value.
  dependantProductCatalogID?: string;
  // Shown when the drop-down is opened before its master has a value.
  errorMessage?: string;
}

// The constant table of one configuration-item type. Records of every type
// come from the server as generic configuration items; creating one and
// changing its owner, status or location go to its type's business object.
export interface CITypeBO {
  busObId: string;
  // The common keys in every type, the extra keys in the types that hold them.
  fields: Readonly<Record<CommonCIFieldKey, string>> & Readonly<Partial<Record<ExtraCIFieldKey, string>>>;
  // Catalogue column header → field id, in the order the values are sent.
  catalogMapping: Readonly<Record<string, string>>;
  manualCheckInFields?: readonly ManualCheckInField[];
  techniciansFieldsToShowInDetail: readonly DetailFieldSpec[];
}

type TypeFields = Readonly<Partial<Record<CIFieldKey, string>>>;

// The catalogue columns every type maps, in order; the mobile-device table
// also maps "IMEI Number", right after "Barcode". "Cost" and "Total Cost"
// both fill the purchase price.
export function catalogMapping(fields: TypeFields, withImei = false): Readonly<Record<string, string>> {
  const pairs: [string, CIFieldKey][] = [
    ['Barcode', 'Barcode'],
    ...(withImei ? ([['IMEI Number', 'IMEI']] as [string, CIFieldKey][]) : []),
    ['Status', 'AssetStatus'],
    ['Requestor', 'PrimaryUserName'],
    ['Vendor', 'Vendor'],
    ['Cost', 'PurchasePrice'],
    ['Installation Date', 'PurchaseDate'],
    ['Total Cost', 'PurchasePrice'],
    ['Campus', 'Location'],
    ['Serial No', 'SerialNumber'],
  ];
  const mapping: Record<string, string> = {};
  for (const [header, key] of pairs) {
    const fieldId = fields[key];
    if (fieldId === undefined) throw new Error(`The type has no field ${key}`);
    mapping[header] = fieldId;
  }
  return Object.freeze(mapping);
}

// ---- manual check-in entries ---------------------------------------------------

export const textEntry = (displayName: string, businessObjectID: string): ManualCheckInField => ({
  businessObjectID,
  editType: CHECK_IN_EDIT_TYPE.TEXT,
  displayName,
  keyboardType: 'default',
});

export const dropDownEntry = (displayName: string, businessObjectID: string): ManualCheckInField => ({
  businessObjectID,
  editType: CHECK_IN_EDIT_TYPE.DROP_DOWN,
  displayName,
});

// The "Model" drop-down, whose options are the catalogue's models of the
// manufacturer picked first.
export const modelEntry = (displayName: string, businessObjectID: string, manufacturerId: string): ManualCheckInField => ({
  businessObjectID,
  editType: CHECK_IN_EDIT_TYPE.DROP_DOWN,
  displayName,
  dependantBusinessObjectID: manufacturerId,
  dependantProductCatalogID: ProductCatalogBO.fields.ManufacturerName,
  errorMessage: 'Please select Manufacturer first',
});

export const dateTimeEntry = (displayName: string, businessObjectID: string): ManualCheckInField => ({
  businessObjectID,
  editType: CHECK_IN_EDIT_TYPE.DATE_TIME,
  displayName,
});

export const checkBoxEntry = (displayName: string, businessObjectID: string): ManualCheckInField => ({
  businessObjectID,
  editType: CHECK_IN_EDIT_TYPE.CHECK_BOX,
  displayName,
});
