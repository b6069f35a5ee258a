/*
 * Supplies the pieces that reference dialogs share: a body with a background picture, a centred
 * confirm button and a renderer for drop-down options. They keep no state of their own; loading
 * and highlighting are decided by the caller.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '@/Common/Components/Global/Button/Button';
import { DropDownRow } from '@/Common/Components/Global/DropDown/DropDownIndex';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { hp, wp } from '@/core/utils/CommonUtils';

// The body every reference dialog draws on: the logo picture behind it.
export function DialogBody({
  children,
  style,
  testID,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  // The caller's style comes last in the array and so wins over the defaults; a dialog that needs
  // the full width can pass paddingHorizontal: 0.
  return (
    <ImageBackground testID={testID} source={AppAssets.app_logo_background} resizeMode="contain" style={[dialogStyles.body, style]} imageStyle={AppStyling.backgroundPicture}>
      {children}
    </ImageBackground>
  );
}

// The half-width confirm button; it spins while the owner screen saves.
export function ConfirmButton({
  title,
  isLoading,
  onPress,
  testID,
}: {
  title: string;
  isLoading?: boolean;
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  // isLoading also disables the button, so a second press can't start another save while one is
  // running. Left out, it counts as false.
  return (
    <View style={dialogStyles.buttonRow}>
      <Button
        testID={testID}
        title={title}
        isLoading={!!isLoading}
        disabled={!!isLoading}
        imageBackground={AppAssets.login_btn}
        viewStyle={dialogStyles.halfButton}
        onPress={onPress}
      />
    </View>
  );
}

// A text option of a drop-down, marked when it is the current choice.
export function textRow(option: string, _index: number, highlighted: boolean): React.ReactNode {
  // The index is accepted but has no effect on the row.
  return <DropDownRow text={option} highlighted={highlighted} />;
}

/**
 * Defined below the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
export const dialogStyles = StyleSheet.create({
  body: {
    flex: 1,
    paddingHorizontal: wp(4),
    paddingTop: hp(1.5),
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: hp(1),
  },
  halfButton: {
    width: '50%',
  },
});
