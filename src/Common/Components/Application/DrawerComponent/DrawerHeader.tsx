import React from 'react';
import { ActivityIndicator, Image, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { ServerApi } from '@/core/api/ServerApi';
import { AppAssets } from '@/core/config/AppAssets';
import { RouteNames } from '@/core/navigation/RouteNames';
import { AppStyling } from '@/core/config/AppStyling';
import { RowItem } from '../../Global/RowItem/RowItem';
import { closeDrawerAndNavigate, logOutAlert, type DrawerNavigation } from './DrawerActions';
import { DrawerStyles as styles } from './DrawerStyles';
import { EMPTY_PHONE_MASK, type DrawerUserInfo } from './DrawerUserInfoHelper';

export const NO_EMAIL = 'No email available';
export const NO_PHONE = 'No phone available';

interface DrawerUserRowProps {
  user: DrawerUserInfo;
  // The list drawer replaces missing contact details with a notice; the
  // collapsible drawer shows them as they are, in its quieter colours.
  withReplacements: boolean;
}

export function DrawerUserRow({ user, withReplacements }: DrawerUserRowProps): React.JSX.Element {
  const email = withReplacements && user.email === '' ? NO_EMAIL : user.email;
  const phone =
    withReplacements && (user.phone === '' || user.phone === EMPTY_PHONE_MASK) ? NO_PHONE : user.phone;
  const subtitleStyle = withReplacements ? styles.userSubtitle : styles.collapsibleUserSubtitle;
  return (
    <RowItem
      testID="drawer-user-row"
      disabled
      shadow={false}
      showForwardArrow={false}
      showProfileImage
      // Without a picture there is nothing to ask the server for; the round
      // placeholder shows instead.
      imagePath={user.profilePicUrl ? ServerApi.getAbsoluteImage(user.profilePicUrl) : ''}
      title={user.fullName}
      titleStyle={withReplacements ? styles.userTitle : styles.collapsibleUserTitle}
      subtitle={{ value: email }}
      subtitle2={{ value: phone }}
      subtitleStyle={subtitleStyle}
      subtitle2Style={subtitleStyle}
      containerStyle={styles.userRow}
    />
  );
}

interface CircleButtonProps {
  testID: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  // Shows the state of the list the button opens: white on the ticker colour
  // while open, black on white otherwise. Without it the icon keeps its colours.
  active?: boolean;
  loading?: boolean;
  accessibilityLabel: string;
}

export function CircleButton({
  testID,
  icon,
  onPress,
  active,
  loading = false,
  accessibilityLabel,
}: CircleButtonProps): React.JSX.Element {
  const tint = active === undefined ? undefined : active ? AppStyling.colors.WHITE : AppStyling.colors.BlACK_JET;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={active === undefined ? undefined : { selected: active, busy: loading }}
      onPress={onPress}
      style={[styles.circleButton, active ? styles.circleButtonActive : null]}
    >
      {loading ? (
        <ActivityIndicator testID={`${testID}-spinner`} size="small" color={AppStyling.colors.TICKER_BACKGROUND} />
      ) : (
        <Image source={icon} resizeMode="contain" style={[styles.circleIcon, tint ? { tintColor: tint } : null]} />
      )}
    </TouchableOpacity>
  );
}

interface DrawerUtilityButtonsProps {
  navigation: DrawerNavigation;
  showBarcode: boolean;
}

// The barcode, settings and sign-out buttons that close the header's button
// row in both drawers. Sign-out is offered offline too, so that a phone can
// pass to a colleague; it first offers to send the offline work.
export function DrawerUtilityButtons({ navigation, showBarcode }: DrawerUtilityButtonsProps): React.JSX.Element {
  return (
    <>
      {showBarcode ? (
        <CircleButton
          testID="drawer-button-barcode"
          accessibilityLabel="Barcode Scanner"
          icon={AppAssets.barcode_black}
          onPress={() => closeDrawerAndNavigate(navigation, RouteNames.BARCODE_SCANNER)}
        />
      ) : null}
      <CircleButton
        testID="drawer-button-settings"
        accessibilityLabel="Settings"
        icon={AppAssets.menu_icon_settings_black}
        onPress={() => closeDrawerAndNavigate(navigation, RouteNames.SETTINGS)}
      />
      <CircleButton
        testID="drawer-button-logout"
        accessibilityLabel="Log out"
        icon={AppAssets.menu_icon_logout}
        onPress={() => logOutAlert(navigation)}
      />
    </>
  );
}
