import React from 'react';
import { BusinessObjectDetailList } from '@/Common/Components/Global/BusinessObjectDetailList/BusinessObjectDetailList';
import type { DetailDisplayRow } from '@/Common/Components/Global/BusinessObjectDetailList/BusinessObjectDetailListHelper';
import type { CITypeBO } from './CITypeBO';
import type { ConfigurationItemRecord } from './CMDBTypes';

export interface ConfigurationItemDetailListProps {
  configurationItem?: ConfigurationItemRecord | '' | null;
  configurationBusinessObject: CITypeBO;
  editable?: boolean;
  itemPress?: (row: DetailDisplayRow) => void;
}

// The detail rows of one configuration item, laid out by its type table. The
// rows hold the record's own field entries, so a value written into the
// record after a save shows at the next drawing.
export function ConfigurationItemDetailList({
  configurationItem,
  configurationBusinessObject,
  editable = true,
  itemPress,
}: ConfigurationItemDetailListProps): React.JSX.Element | null {
  if (!configurationItem) return null;
  return (
    <BusinessObjectDetailList
      businessObject={configurationItem}
      businessObjectConfiguration={configurationBusinessObject}
      editable={editable}
      itemPress={itemPress}
    />
  );
}

export default ConfigurationItemDetailList;
