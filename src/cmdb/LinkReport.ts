import { AlertHelper } from '@/core/utils/AlertHelper';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import type { LinkOutcome } from './CMDBModel';
import type { ConfigurationItemRecord } from './CMDBTypes';
import { ConfigItemBO } from './ConfigItemBO';

// Tells the user which configuration items a new ticket or work order could
// not be linked with, and why; says nothing when every link was made. Hand it
// to the model's link call: CMDBModel.linkCMDBToIncident(items, recId, reportLinkOutcome).
export function reportLinkOutcome(outcome: LinkOutcome): void {
  if (outcome.failed.length === 0) return;
  const lines = outcome.failed.map(({ item, message }) => `${linkedItemLabel(item)}: ${getTranslatedText(message)}`);
  AlertHelper.showAlert([getTranslatedText('These configuration items could not be linked:'), ...lines].join('\n'), 'Link CI Items');
}

// How a report names an item: its type and its asset tag.
export function linkedItemLabel(item: ConfigurationItemRecord): string {
  const type = getValueForFieldId(ConfigItemBO.fields.ConfigurationItemTypeName, '', item.fields);
  const tag = getValueForFieldId(ConfigItemBO.fields.AssetType, '', item.fields);
  return [type, tag].filter((text) => text !== '').join(' ');
}
