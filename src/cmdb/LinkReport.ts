import { getValueForFieldId } from '@/core/utils/CommonUtils';
import type { ConfigurationItemRecord } from './CMDBTypes';
import { ConfigItemBO } from './ConfigItemBO';

// How a report of failed links names an item: its type and its asset tag.
export function linkedItemLabel(item: ConfigurationItemRecord): string {
  const type = getValueForFieldId(ConfigItemBO.fields.ConfigurationItemTypeName, '', item.fields);
  const tag = getValueForFieldId(ConfigItemBO.fields.AssetType, '', item.fields);
  return [type, tag].filter((text) => text !== '').join(' ');
}
