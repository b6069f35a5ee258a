import React from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { AppAssets } from '@/core/config/AppAssets';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import type { ConfigurationItemRecord } from './CMDBTypes';
import { ConfigItemBO } from './ConfigItemBO';
import { SelectedCIChipStyles as styles } from './SelectedCIChipStyles';

export interface SelectedCIChipProps {
  title: string;
  value: string;
  onRemove: () => void;
  testID?: string;
}

// One picked configuration item: its type above its asset tag, and a cross.
export function SelectedCIChip({ title, value, onRemove, testID }: SelectedCIChipProps): React.JSX.Element {
  return (
    <View testID={testID ?? 'selected-ci-chip'} style={styles.chip}>
      <View style={styles.texts}>
        <LocalizedText text={title} numberOfLines={1} style={styles.title} />
        <LocalizedText text={value} numberOfLines={1} style={styles.value} />
      </View>
      <TouchableOpacity testID={`${testID ?? 'selected-ci-chip'}-remove`} accessibilityRole="button" accessibilityLabel="Delete" onPress={onRemove}>
        <Image source={AppAssets.ic_cross} resizeMode="contain" style={styles.cross} />
      </TouchableOpacity>
    </View>
  );
}

export interface SelectedCIChipStripProps {
  items: readonly ConfigurationItemRecord[];
  // The position of the item whose cross was pressed.
  onRemove: (index: number) => void;
}

// The picked items as a horizontal strip of chips, as the picker and the
// create screens show them; nothing while none is picked.
export function SelectedCIChipStrip({ items, onRemove }: SelectedCIChipStripProps): React.JSX.Element | null {
  if (items.length === 0) return null;
  return (
    <ScrollView testID="selected-ci-chips" horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {items.map((item, index) => (
        <SelectedCIChip
          key={`${item.busObRecId}-${index}`}
          testID={`selected-ci-chip-${index}`}
          title={getValueForFieldId(ConfigItemBO.fields.ConfigurationItemTypeName, '', item.fields)}
          value={getValueForFieldId(ConfigItemBO.fields.AssetType, '', item.fields)}
          onRemove={() => onRemove(index)}
        />
      ))}
    </ScrollView>
  );
}

export default SelectedCIChip;
