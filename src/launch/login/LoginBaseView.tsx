import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Image, ImageBackground, ScrollView, TouchableOpacity, View } from 'react-native';
import { DetailRow } from '@/Common/Components/Global/DetailRow/DetailRow';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { AppAssets } from '@/core/config/AppAssets';
import { AppConfig } from '@/core/config/AppConfig';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import { hp } from '@/core/utils/CommonUtils';
import { LoginStyles as styles } from './LoginStyles';

export interface LoginBaseViewProps {
  childView: () => React.ReactNode;
  showBackButton?: boolean;
  // Without it the arrow goes back one screen.
  onBackButtonPress?: () => void;
}

interface AppInfoRow {
  label: string;
  value: string;
}

export function appInfoRows(isTechnician: boolean): AppInfoRow[] {
  return [
    { label: 'Version', value: AppConfig.version },
    { label: 'Variant', value: isTechnician ? 'Technician' : 'Customer' },
    // Spelled so: the label is a key of the language table.
    { label: 'Enviornment', value: AppConfig.ReleaseType },
    { label: 'Release Date', value: AppConfig.releaseDate },
  ];
}

// The frame of the sign-in screens over the sign-in background: the logo in
// the top quarter, the form picture with the screen's content in the middle,
// and the app's facts with the legal notice at the bottom. It scrolls so that
// an open keyboard never hides the field being typed into.
export function LoginBaseView({ childView, showBackButton = false, onBackButtonPress }: LoginBaseViewProps): React.JSX.Element {
  const navigation = useContext(NavigationContext);
  const bottomInset = useStoreValue(AppStateStore.getInstance(), (state) => state.getSafeAreaInset().bottom ?? 0);
  const isTechnician = useStoreValue(AccountStore.getInstance(), (account) => account.getIsTechnician());
  const area = hp(100) - bottomInset;

  const onBack = () => {
    if (onBackButtonPress) onBackButtonPress();
    else navigation?.goBack();
  };

  return (
    <ImageBackground
      testID="login-base-view"
      source={AppAssets.login_background}
      resizeMode="cover"
      style={[styles.container, { paddingBottom: bottomInset }]}
      imageStyle={styles.backgroundImage}
    >
      <ScrollView
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        showsVerticalScrollIndicator={false}
        automaticallyAdjustKeyboardInsets
      >
        <View style={[styles.logoBand, { height: area * 0.25 }]}>
          <Image testID="login-logo" source={AppAssets.app_logo} resizeMode="contain" style={styles.logo} />
          {showBackButton ? (
            <TouchableOpacity
              testID="login-back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              style={styles.backButton}
              onPress={onBack}
            >
              <Image source={AppAssets.back_button} resizeMode="contain" style={styles.backIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={[styles.formBand, { height: area * 0.55 }]}>
          <ImageBackground
            source={AppAssets.login_form_background}
            resizeMode="stretch"
            style={styles.formBackground}
            imageStyle={styles.backgroundImage}
          >
            <View style={styles.formContent}>{childView()}</View>
          </ImageBackground>
        </View>
        <View testID="login-footer" style={[styles.footerBand, { height: area * 0.2 }]}>
          {appInfoRows(isTechnician).map((row) => (
            <DetailRow
              key={row.label}
              testID={`login-info-${row.label}`}
              leftText={row.label}
              leftSubText={row.value}
              containerStyles={styles.baseViewAppInfoRow}
              leftTextStyles={styles.baseViewAppInfoLeftText}
              leftSubTextStyles={styles.baseViewAppInfoRightText}
            />
          ))}
          <LocalizedText testID="login-privacy" text={AppConfig.privacyText} style={styles.privacyText} />
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

export default LoginBaseView;
