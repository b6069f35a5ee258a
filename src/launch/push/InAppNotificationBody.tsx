/*
 * Draws one pressable row with the logo on the left and two lines of text on the right. The
 * account store's technician flag picks the logo, the ground and the text colour together, while
 * the caller supplies the texts and the press action. The row holds no state and does not close
 * itself; that is left to whoever passes onPress.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { AccountStore } from '@/core/stores/AccountStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import { hp, wp } from '@/core/utils/CommonUtils';

/**
 * All members are optional: a missing text is drawn as empty, and without onPress a press does
 * nothing.
 */
export interface InAppNotificationBodyProps {
  title?: string;
  message?: string;
  onPress?: () => void;
}

// The content of the in-app banner: the app logo, then the title and the
// message on one line each. The technician and customer editions have their
// own light and dark look.
export function InAppNotificationBody({ title, message, onPress }: InAppNotificationBodyProps): React.JSX.Element {
  // Read through the hook rather than straight from the store, so the look is chosen during render
  // from the store's value.
  const technician = useStoreValue(AccountStore.getInstance(), (account) => account.getIsTechnician());
  const look = technician ? InAppNotificationBodyStyles.technician : InAppNotificationBodyStyles.customer;
  // Must stay the opposite of the ground chosen in look, or the text vanishes into it: dark on
  // white for technicians, white on dark for customers.
  const textColour = { color: technician ? AppStyling.colors.BlACK_JET : AppStyling.colors.WHITE };

  // Both texts are passed as one string child. The message is built in a template for that reason,
  // so 'Hi' arrives as two spaces and 'Hi' in a single child.
  return (
    <Pressable
      testID="in-app-notification"
      accessibilityRole="button"
      onPress={onPress}
      style={[InAppNotificationBodyStyles.row, look]}
    >
      <View style={InAppNotificationBodyStyles.logoZone}>
        <Image
          testID="in-app-notification-logo"
          source={technician ? AppAssets.app_logo_dark : AppAssets.app_logo}
          style={InAppNotificationBodyStyles.logo}
          resizeMode="contain"
        />
      </View>
      <View style={InAppNotificationBodyStyles.textZone}>
        <Text
          testID="in-app-notification-title"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[InAppNotificationBodyStyles.title, textColour]}
        >
          {title ?? ''}
        </Text>
        <Text
          testID="in-app-notification-message"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[InAppNotificationBodyStyles.message, textColour]}
        >
          {`  ${message ?? ''}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The logo and text zones take 20% and 80% of the row, so widening one means narrowing the other.
 * The look entries hold only the ground colour and come after row in the style array.
 */
export const InAppNotificationBodyStyles = StyleSheet.create({
  row: {
    ...AppStyling.shadow,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: hp(10),
    marginHorizontal: wp(2),
    borderRadius: 8,
    overflow: 'hidden',
  },
  technician: {
    backgroundColor: AppStyling.colors.WHITE,
  },
  customer: {
    backgroundColor: AppStyling.colors.BlACK_JET,
  },
  logoZone: {
    width: '20%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: hp(7),
    height: hp(7),
  },
  textZone: {
    width: '80%',
    justifyContent: 'center',
    paddingRight: wp(3),
  },
  title: {
    fontWeight: 'bold',
    fontSize: FontSizes.H5,
  },
  message: {
    fontStyle: 'italic',
    fontSize: FontSizes.H6,
    marginTop: hp(0.5),
  },
});

export default InAppNotificationBody;
