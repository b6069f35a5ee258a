// For tests only: small configuration-item records of the generic object.
import type { ConfigurationItemRecord } from './CMDBTypes';
import { ConfigItemBO } from './ConfigItemBO';

/**
 * The asset tag follows from the record id unless given: ciRecord('7') has the tag T-7. Only the
 * two fields that the chips display are filled.
 */
export function ciRecord(recId: string, typeName = 'Config - Computer', assetTag = `T-${recId}`): ConfigurationItemRecord {
  return {
    busObId: ConfigItemBO.busObId,
    busObRecId: recId,
    busObPublicId: recId,
    fields: [
      { fieldId: ConfigItemBO.fields.ConfigurationItemTypeName, name: 'ConfigurationItemTypeName', displayName: 'Type', value: typeName },
      { fieldId: ConfigItemBO.fields.AssetType, name: 'AssetTag', displayName: 'Asset Tag', value: assetTag },
    ],
  };
}

/**
 * Wraps records as a successful look-up; an empty array stands for a search that found nothing,
 * not for a failure.
 */
export const found = (records: ConfigurationItemRecord[]) => ({ success: true, message: '', data: { hasError: false, businessObjects: records } });
