/*
 * Builds the bodies for searching, looking up, creating and changing configuration items; sending
 * them is left to CMDBModel. Small helpers at the top wrap values step by step: a field update
 * goes into a save request, and create requests go into a batch. Reads use the general
 * ConfigItemBO object, while check-ins and changes use the object of the item's concrete type. The
 * one piece of outside state is the product catalogue in CacheStore, read at the moment a batch
 * check-in is built.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { CacheStore } from '@/core/stores/CacheStore';
import type { FieldValuesLookupRequest, SaveRequest, SearchRequest } from '@/core/types';
import { generateCreateFieldObject, generateFieldObject, generateSortingObject } from '@/core/utils/CommonUtils';
import type { CITypeBO } from './CITypeBO';
import { ComputerBO, MobileDeviceBO } from './CITypeTables';
import type {
  CheckInBatchRequest,
  CheckInFieldUpdate,
  CheckInItem,
  CheckInSaveRequest,
  ManualCheckInEntry,
} from './CMDBTypes';
import { ConfigItemBO } from './ConfigItemBO';

const LIST_ALL_PAGE_SIZE = 50;

/**
 * The helper supplies the other properties of a new field entry, and `value` after the spread
 * replaces its empty text. This way a boolean passes through unchanged: false stays false.
 */
function update(fieldId: string, value: string | boolean): CheckInFieldUpdate {
  return { ...generateCreateFieldObject(fieldId, ''), value };
}

/**
 * Carries no record id, which is what makes it a create; updateBody adds one to address an
 * existing item.
 */
function saveRequest(busObId: string, fields: CheckInFieldUpdate[]): CheckInSaveRequest {
  return { busObId, fields, persist: true };
}

function batch(saveRequests: CheckInSaveRequest[]): CheckInBatchRequest {
  return { saveRequests, stopOnError: true };
}

// The updates every form check-in ends or starts with: a new item, named after
// its primary user, owned by the chosen team member.
function ownership(table: CITypeBO, primaryUser: string, team: string, member: string): CheckInFieldUpdate[] {
  const f = table.fields;
  return [
    update(f.AssetStatus, 'New'),
    update(f.FriendlyName, primaryUser),
    update(f.PrimaryUserName, primaryUser),
    update(f.OwnedByTeam, team),
    update(f.OwnedBy, member),
  ];
}

/**
 * `table` must be the type the record belongs to, because both the object id and the field ids in
 * `fields` are taken from it.
 */
function updateBody(table: CITypeBO, busObRecId: string, fields: CheckInFieldUpdate[]): SaveRequest {
  return { busObId: table.busObId, busObRecId, fields: fields as SaveRequest['fields'], persist: true };
}

// The request bodies of the configuration-item calls. Keys stand in the order
// the server is sent them; every field update is marked dirty.
class CMDBRequestBuilderImpl {
  /**
   * Both list searches ask for these fields, so a field added to ConfigItemBO.fields is requested
   * by both.
   */
  getCMDBFields(): string[] {
    return Object.values(ConfigItemBO.fields);
  }

  // The scanned code is sent exactly as read, as the serial number.
  generateScanCMDBBody(code: string): SearchRequest {
    return {
      busObId: ConfigItemBO.busObId,
      includeAllFields: 'true',
      filters: [generateFieldObject(ConfigItemBO.fields.SerialNo, code)],
    };
  }

  generateCMDBSearchBody(searchText: string): SearchRequest {
    return {
      searchText,
      busObId: ConfigItemBO.busObId,
      pageNumber: 1,
      pageSize: AppConfig.listSearchPageSize,
      fields: this.getCMDBFields(),
      sorting: [generateSortingObject(ConfigItemBO.fields.lastModifiedDate, 0)],
    };
  }

  // The first fifty by asset tag. The server counts page 0 as the first page.
  generateAllCMDBBody(): SearchRequest {
    return {
      busObId: ConfigItemBO.busObId,
      fields: this.getCMDBFields(),
      sorting: [generateSortingObject(ConfigItemBO.fields.AssetType, 1)],
      pageNumber: 0,
      pageSize: LIST_ALL_PAGE_SIZE,
    };
  }

  generateLookUpBody(busObId: string, fieldId: string): FieldValuesLookupRequest {
    return { busObId, fieldId, fields: [] };
  }

  /**
   * Requests keep the order of the items, so result i from batchResultsOf belongs to item i.
   */
  generateBatchCheckIn(items: readonly CheckInItem[]): CheckInBatchRequest {
    return batch(this.getBatchedCheckInData(items));
  }

  // One create per item, its catalogue cells under the fields its type maps
  // them to. Columns are found by their header in the catalogue held now; a
  // header the catalogue lacks sends nothing.
  getBatchedCheckInData(items: readonly CheckInItem[]): CheckInSaveRequest[] {
    // An empty catalogue has no first row; the empty header then makes every column lookup miss
    // instead of throwing.
    const header = CacheStore.getInstance().getProductCatalogs()[0] ?? [];
    return items.map((item) => {
      const fields: CheckInFieldUpdate[] = [];
      // Updates follow the order of the type's mapping, not the order of the catalogue's columns.
      for (const [column, fieldId] of Object.entries(item.businessObject.catalogMapping)) {
        // The match is exact, including case: "serial no" does not find "Serial No". If a header
        // occurs twice, the leftmost column is used.
        const position = header.indexOf(column);
        if (position === -1) continue;
        // The position comes from the held header but the cell from the item's row, so both must
        // have the same column layout. For a header of Serial No, Campus and a row holding only
        // S1, Campus is at position 1, the cell is undefined and an empty text is sent.
        fields.push(update(fieldId, item.data[position] ?? ''));
      }
      // Returned even when `fields` is empty; skipping the item would shift the results of those
      // after it.
      return saveRequest(item.businessObject.busObId, fields);
    });
  }

  generateManualCheckInBody(
    table: CITypeBO,
    entries: readonly ManualCheckInEntry[],
    team: string,
    member: string,
    primaryUser: string,
  ): CheckInBatchRequest {
    return batch([saveRequest(table.busObId, this.generateManualCheckInFields(table, entries, team, member, primaryUser))]);
  }

  generateManualCheckInFields(
    table: CITypeBO,
    entries: readonly ManualCheckInEntry[],
    team: string,
    member: string,
    primaryUser: string,
  ): CheckInFieldUpdate[] {
    // Entries come first and ownership last. Nothing is merged, so a form that has its own
    // friendly name sends that field twice, the second time with the primary user.
    return [...entries.map((entry) => update(entry.businessObjectID, entry.value)), ...ownership(table, primaryUser, team, member)];
  }

  generateComputerCheckIn(...texts: ComputerTexts): CheckInBatchRequest {
    return batch([saveRequest(ComputerBO.busObId, this.generateComputerCheckInFields(...texts))]);
  }

  /**
   * The parameter order is a contract: ComputerTexts is derived from it and
   * CMDBModel.computerCheckIn passes its arguments by position. All twelve are strings, so two
   * swapped ones still compile and land in the wrong fields.
   */
  generateComputerCheckInFields(
    primaryUser: string,
    team: string,
    member: string,
    computerType: string,
    primaryUse: string,
    manufacturer: string,
    model: string,
    serialNumber: string,
    macAddress: string,
    vendor: string,
    purchasedDate: string,
    location: string,
  ): CheckInFieldUpdate[] {
    const f = ComputerBO.fields;
    // Five ownership updates and nine of the form make fourteen. ownership takes the user before
    // team and member, as this method does.
    return [
      ...ownership(ComputerBO, primaryUser, team, member),
      update(f.AssetType, computerType),
      update(f.PrimaryUse, primaryUse),
      update(f.Manufacturer, manufacturer),
      update(f.Model, model),
      update(f.SerialNumber, serialNumber),
      update(f.MACAddress, macAddress),
      update(f.Vendor, vendor),
      update(f.PurchaseDate, purchasedDate),
      update(f.Location, location),
    ];
  }

  generateMobileCheckIn(...texts: MobileTexts): CheckInBatchRequest {
    return batch([saveRequest(MobileDeviceBO.busObId, this.generateMobileCheckInFields(...texts))]);
  }

  /**
   * Also twelve strings, but with other meanings from the fifth on: there is no primary use here,
   * so the manufacturer moves up one place. The compiler would accept a computer's texts in this
   * call.
   */
  generateMobileCheckInFields(
    primaryUser: string,
    team: string,
    member: string,
    deviceType: string,
    manufacturer: string,
    model: string,
    serialNumber: string,
    phoneNumber: string,
    simCard: string,
    imei: string,
    vendor: string,
    location: string,
  ): CheckInFieldUpdate[] {
    const f = MobileDeviceBO.fields;
    return [
      ...ownership(MobileDeviceBO, primaryUser, team, member),
      update(f.AssetType, deviceType),
      update(f.Manufacturer, manufacturer),
      update(f.Model, model),
      update(f.SerialNumber, serialNumber),
      update(f.Phone, phoneNumber),
      update(f.SIMCard, simCard),
      update(f.IMEI, imei),
      update(f.Vendor, vendor),
      update(f.Location, location),
    ];
  }

  /**
   * For "In Repair" on record R1 the body holds the type's object id, R1 and a single update; no
   * other field of the item is sent.
   */
  generateUpdateAssetStatusBody(value: string, busObRecId: string, table: CITypeBO): SaveRequest {
    return updateBody(table, busObRecId, [update(table.fields.AssetStatus, value)]);
  }

  generateUpdateLocationBody(value: string, busObRecId: string, table: CITypeBO): SaveRequest {
    return updateBody(table, busObRecId, [update(table.fields.Location, value)]);
  }

  /**
   * Team and member travel in one request, so the owner is not changed by two separate saves.
   */
  generateUpdateOwnedByBody(team: string, member: string, busObRecId: string, table: CITypeBO): SaveRequest {
    return updateBody(table, busObRecId, [update(table.fields.OwnedByTeam, team), update(table.fields.OwnedBy, member)]);
  }
}

// The twelve texts of the two form check-ins, in the order of their forms.
export type ComputerTexts = Parameters<CMDBRequestBuilderImpl['generateComputerCheckInFields']>;
/**
 * Derived from the method's signature, so a parameter added there becomes required in
 * CMDBModel.mobileCheckIn as well.
 */
export type MobileTexts = Parameters<CMDBRequestBuilderImpl['generateMobileCheckInFields']>;

/**
 * Exported as a type only, so other modules can name the class but use the instance below.
 */
export type { CMDBRequestBuilderImpl };

export const CMDBRequestBuilder = new CMDBRequestBuilderImpl();

export default CMDBRequestBuilder;
