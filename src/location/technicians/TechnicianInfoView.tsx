/*
 * Draws a colleague's card from the record alone: the picture and name on top, the detail rows
 * below. The rows come from BusinessObjectDetailList, configured by UserInfoBO, and a pressed row
 * is turned into a link by contactLink. A row that yields a link is handed to the platform through
 * Linking, while other rows do nothing. The one piece of state is whether the picture has loaded.
 */
import React, { useState } from 'react';
import { Image, Linking, StyleSheet, View } from 'react-native';
import { BusinessObjectDetailList } from '@/Common/Components/Global/BusinessObjectDetailList/BusinessObjectDetailList';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { ServerApi } from '@/core/api/ServerApi';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import type { BusinessObjectRecord } from '@/core/types';
import { getValueForFieldId, hp, wp } from '@/core/utils/CommonUtils';
import { contactLink } from './technicianActions';
import { logLine } from '@/core/logging/Log';

export interface TechnicianInfoViewProps {
  technician: BusinessObjectRecord;
}

/**
 * Shared by the round frame and the picture, which must stay the same size for the picture to
 * cover the logo completely.
 */
const AVATAR_SIZE = hp(16);

// The colleague's picture from the server's gallery over the app logo, which
// stays when there is no picture or it does not load.
function Avatar({ name }: { name: string }): React.JSX.Element {
  // The picture has to be mounted in order to load, so it is hidden by opacity and not left out.
  // It starts at 0, goes to 1 on load and back to 0 on an error, which lets the logo beneath show
  // again.
  const [loaded, setLoaded] = useState(false);
  return (
    <View testID="technician-avatar" style={styles.avatar}>
      <Image source={AppAssets.app_logo} style={styles.logo} resizeMode="contain" />
      {name !== '' ? (
        <Image
          testID="technician-avatar-picture"
          source={{ uri: ServerApi.getAbsoluteImage(name) }}
          style={[styles.picture, { opacity: loaded ? 1 : 0 }]}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * openURL returns a promise that rejects when the link cannot be opened, for instance when no app
 * handles it. The catch keeps that from becoming an unhandled rejection; the failure is logged and
 * the user sees no message.
 */
function openContact(link: string): void {
  Linking.openURL(link).catch((error: unknown) => logLine('Open contact link error ===>', error));
}

// The card of one colleague: picture and name, then department, e-mail
// address and phone number; the last two open the mail and phone apps.
export function TechnicianInfoView({ technician }: TechnicianInfoViewProps): React.JSX.Element {
  const fields = technician.fields;
  return (
    <View testID="technician-info" style={styles.card}>
      <View style={styles.upper}>
        <Avatar name={getValueForFieldId(UserInfoBO.fields.Avatar, '', fields)} />
        <LocalizedText
          testID="technician-name"
          text={getValueForFieldId(UserInfoBO.fields.FullName, 'No Title', fields)}
          style={styles.name}
        />
      </View>
      <View style={styles.lower}>
        <BusinessObjectDetailList
          businessObject={technician}
          businessObjectConfiguration={UserInfoBO}
          itemPress={(row) => {
            // contactLink decides by the first of the row's joined fields. A phone row with "+351
            // 21 000 1111" gives "tel:+351210001111", and the department row gives undefined,
            // which the check below stops.
            const link = contactLink(row.fieldsToJoin);
            if (link) openContact(link);
          }}
        />
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its size, which makes it a circle, and its hidden overflow clips the
 * picture to that shape. The picture is positioned absolutely so that it takes no part in the
 * layout and the logo stays centred beneath it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppStyling.colors.WHITE,
    borderRadius: hp(1),
    marginTop: hp(2),
    paddingBottom: hp(1),
    ...AppStyling.shadow,
  },
  upper: {
    alignItems: 'center',
    paddingTop: hp(2.5),
    paddingBottom: hp(1.5),
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: AppStyling.colors.HEADER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: hp(10),
    height: hp(10),
  },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
  },
  name: {
    marginTop: hp(1.5),
    paddingHorizontal: wp(4),
    fontWeight: 'bold',
    fontSize: FontSizes.H4,
    color: AppStyling.colors.BlACK,
    textAlign: 'center',
  },
  lower: {
    paddingHorizontal: wp(3),
  },
});

export default TechnicianInfoView;
