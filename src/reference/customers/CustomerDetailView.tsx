/*
 * Splits a customer record into an upper half with picture and name and a lower half with the
 * detail rows. Avatar and name are looked up by field id, and the same CustomerBO configuration
 * tells the row list what to show. The one piece of state, loaded, is set by the picture's onLoad
 * and swaps the logo for the picture.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BusinessObjectDetailList } from '@/Common/Components/Global/BusinessObjectDetailList/BusinessObjectDetailList';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { ServerApi } from '@/core/api/ServerApi';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import type { BusinessObjectRecord } from '@/core/types';
import { getValueForFieldId, hp, wp } from '@/core/utils/CommonUtils';
import { CustomerBO } from './CustomerBO';
import { openContactLink } from './CustomerContact';

/**
 * The fields of the record are read unchecked, so the caller must pass a record that has them.
 */
export interface CustomerDetailViewProps {
  customer: BusinessObjectRecord;
}

/**
 * Side of the square frame; the other sizes derive from it. Were it 100, the corner radius would
 * be 50, which makes a circle, and the logo 60 wide.
 */
const PICTURE = wp(34);

// The customer card: the gallery picture (the app logo until it loads, or
// without one), the name, and the detail rows whose e-mail and phone open a
// mail or dial request.
export function CustomerDetailView({ customer }: CustomerDetailViewProps): React.JSX.Element {
  // An empty default stands for "no picture": no remote image is mounted, loaded stays false and
  // the logo remains.
  const avatar = getValueForFieldId(CustomerBO.fields.Avatar, '', customer.fields);
  const name = getValueForFieldId(CustomerBO.fields.FullName, 'No Title', customer.fields);
  // The picture is mounted at opacity 0 while it loads. Mounting it only once loaded is true would
  // never work, since onLoad comes from the mounted image. If loading fails, the logo stays.
  const [loaded, setLoaded] = useState(false);
  return (
    <View testID="customer-detail-view" style={styles.card}>
      <View style={styles.upper}>
        <View style={styles.pictureFrame}>
          {!loaded ? <Image source={AppAssets.app_logo} resizeMode="contain" style={styles.logo} /> : null}
          {avatar !== '' ? (
            <Image
              testID="customer-picture"
              source={{ uri: ServerApi.getAbsoluteImage(avatar) }}
              resizeMode="cover"
              style={[styles.picture, loaded ? null : styles.hidden]}
              onLoad={() => setLoaded(true)}
            />
          ) : null}
        </View>
        <LocalizedText testID="customer-name" text={name} style={styles.name} numberOfLines={2} />
      </View>
      <View style={styles.lower}>
        <BusinessObjectDetailList businessObject={customer} businessObjectConfiguration={CustomerBO} itemPress={openContactLink} />
      </View>
    </View>
  );
}

/**
 * The absolute fill takes the picture out of the layout, so the logo stays centred beneath it, and
 * the frame's hidden overflow clips the square picture to the circle.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
  },
  upper: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: hp(2),
  },
  pictureFrame: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    backgroundColor: AppStyling.colors.HEADER,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: PICTURE * 0.6,
    height: PICTURE * 0.6,
  },
  picture: {
    ...StyleSheet.absoluteFill,
    width: PICTURE,
    height: PICTURE,
  },
  hidden: {
    opacity: 0,
  },
  name: {
    marginTop: hp(1.5),
    fontSize: FontSizes.H3,
    fontWeight: 'bold',
    color: AppStyling.colors.BlACK,
    textAlign: 'center',
  },
  lower: {
    flex: 1,
    paddingHorizontal: wp(3),
  },
});

export default CustomerDetailView;
