import React, { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';

// Small pieces the map screens share.

// The header icon that switches between the list and the map.
function MapToggleIcon(): React.JSX.Element {
  return <Image testID="map-toggle" source={AppAssets.menu_icon_nearby_ticket} style={styles.toggle} resizeMode="contain" />;
}

export interface CalloutLineProps {
  label: string;
  // Put between label and value; part of the label's text when empty.
  separator?: string;
  value: string;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

// One line of a marker's callout: a translated label, then the value as it stands.
export function CalloutLine({ label, separator = '', value, labelStyle, valueStyle }: CalloutLineProps): React.JSX.Element {
  return (
    <View style={styles.line}>
      <LocalizedText text={label} style={labelStyle} />
      {separator !== '' ? <LocalizedText text={separator} style={labelStyle} /> : null}
      <LocalizedText text={value} style={valueStyle} />
    </View>
  );
}

// Over the map when it has nothing to show and a reason to say so.
function MapNotice({ text }: { text: string }): React.JSX.Element {
  return (
    <View testID="map-notice" pointerEvents="none" style={styles.notice}>
      <LocalizedText text={text} style={styles.noticeText} />
    </View>
  );
}

export interface ListOrMapScreenProps {
  navigation: HeaderNavigation;
  title: string;
  testID: string;
  // Above the list and the map alike.
  top?: React.ReactNode;
  list: () => React.ReactNode;
  map: () => React.ReactNode;
  // Why the map shows no markers, when there is more to say than that.
  mapNotice?: string;
}

// A screen that shows its records as a list or, after the header icon, on
// the map, which then spans the whole width.
export function ListOrMapScreen({ navigation, title, testID, top, list, map, mapNotice }: ListOrMapScreenProps): React.JSX.Element {
  const [showMap, setShowMap] = useState(false);
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={title}
      headerRightComponent={<MapToggleIcon />}
      headerRightComponentOnPress={() => setShowMap((shown) => !shown)}
      fullscreen={showMap}
      childView={() => (
        <View testID={testID} style={styles.body}>
          {top}
          {showMap ? (
            <View style={styles.body}>
              {map()}
              {mapNotice ? <MapNotice text={mapNotice} /> : null}
            </View>
          ) : (
            list()
          )}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  toggle: {
    width: hp(3.2),
    height: hp(3.2),
    tintColor: AppStyling.colors.WHITE,
  },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  notice: {
    position: 'absolute',
    left: wp(6),
    right: wp(6),
    bottom: hp(4),
    paddingVertical: hp(1.2),
    paddingHorizontal: wp(4),
    borderRadius: hp(0.7),
    backgroundColor: AppStyling.colors.WHITE,
    zIndex: 2,
    ...AppStyling.shadow,
  },
  noticeText: {
    textAlign: 'center',
    color: AppStyling.colors.GREY_DARK,
    fontSize: FontSizes.P3,
  },
});
