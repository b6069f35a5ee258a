import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { hp } from '@/core/utils/CommonUtils';

export function AddTimesheetButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity testID="add-timesheet" accessibilityRole="button" style={AddTimesheetButtonStyles.button} onPress={onPress}>
      <Image source={AppAssets.add} resizeMode="contain" style={AddTimesheetButtonStyles.plus} />
    </TouchableOpacity>
  );
}

export const AddTimesheetButtonStyles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 10,
    bottom: 20,
    width: hp(7),
    height: hp(7),
    borderRadius: hp(3.5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppStyling.colors.HEADER,
    ...AppStyling.shadow,
  },
  plus: {
    width: hp(3),
    height: hp(3),
    tintColor: AppStyling.colors.WHITE,
  },
});

export default AddTimesheetButton;
