/*
 * Shows the answers of a specific form as a read-only card of label and value rows. The records
 * arrive through the route parameters and nothing is loaded here, so the caller must fetch them
 * before navigating.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { DetailScreenStyles } from '@/Common/Components/Global/BusinessObjectDetailList/DetailScreenStyles';
import { DetailRow } from '@/Common/Components/Global/DetailRow/DetailRow';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { readFields } from '@/core/api/ReplyReaders';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import type { BusinessObjectRecord } from '@/core/types';
import { hp, wp } from '@/core/utils/CommonUtils';

export interface CustomSpecificFormDetailsScreenProps {
  navigation: HeaderNavigation;
  route: { params?: { customSpecificForm?: BusinessObjectRecord[] } };
}

// The stored answers of a ticket's specific form: the fields of its first
// specifics record, one label and value each.
export function CustomSpecificFormDetailsScreen({ navigation, route }: CustomSpecificFormDetailsScreenProps): React.JSX.Element {
  // Both the params and the list in them are optional, so this may be undefined.
  const records = route.params?.customSpecificForm;
  // A missing, empty or non-array value gives no fields, and the screen then shows its header
  // without a card. With several records, those after the first are ignored.
  const fields = Array.isArray(records) && records.length > 0 ? readFields(records[0]) : [];
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.SPECIFIC_DETAIL}
      headerWithBack
      childView={() => (
        <ScrollView testID="specific-form-detail" contentContainerStyle={styles.body}>
          {fields.length > 0 ? (
            <View style={styles.card}>
              {fields.map((field, i) => (
                <DetailRow
                  key={`${i}-${String(field.fieldId)}`}
                  testID={`specific-form-detail-${i}`}
                  leftText={String(field.displayName ?? '')}
                  rightText={String(field.value ?? '')}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>
      )}
    />
  );
}

/**
 * Setting flex to undefined after the spread cancels any flex from the shared container style,
 * which the card would otherwise take into the scroll view.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: wp(3), paddingVertical: hp(1.5) },
  card: { ...DetailScreenStyles.contentContainer, flex: undefined },
});

export default CustomSpecificFormDetailsScreen;
