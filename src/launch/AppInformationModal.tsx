/*
 * Lists the running build and, for a signed-in account, the person's name and login instance. The
 * component takes the user, the instance name and the technician flag from the account store,
 * infoRows turns them into label and value pairs in display order, and each pair becomes one
 * DetailRow. The name takes another path: getLoginUser reads the store again and looks the field
 * up by the id that the BO selector gives. Showing and hiding is left to the parent.
 */
import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { DetailRow } from '@/Common/Components/Global/DetailRow/DetailRow';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { MODAL_HEIGHT, ModalContainer } from '@/Common/Components/Global/ModalContainer/ModalContainer';
import { UserInfoBOSelector } from '@/core/bo/UserInfoBOSelector';
import { AppAssets } from '@/core/config/AppAssets';
import { AppConfig } from '@/core/config/AppConfig';
import { AppStyling } from '@/core/config/AppStyling';
import { AccountStore } from '@/core/stores/AccountStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { SignedInUser } from '@/core/types';
import { getValueForFieldId, hp, wp } from '@/core/utils/CommonUtils';

export interface AppInformationModalProps {
  showAppInfoModal: boolean;
  /**
   * Only handed on to ModalContainer; the rows do not use it.
   */
  navigation?: HeaderNavigation | null;
  onHide: () => void;
}

export const APP_INFORMATION_TITLE = 'App Information';

// Full name of the signed-in person, from the user BO file of the way they signed in.
export function getLoginUser(): string {
  const { info } = AccountStore.getInstance().getUser();
  // Nobody is signed in, so there are no fields to search; the lookup below needs info to be a
  // record.
  if (!info) return '';
  // Asked for on every call instead of being kept, because the next sign-in may be of the other
  // kind and use a different field id.
  const fieldId = UserInfoBOSelector.getVariantUserInfoBOFile().fields.FullName;
  return String(getValueForFieldId(fieldId, '', info.fields));
}

interface InfoRow {
  /**
   * Also serves as the React key and as the end of the row's test id, so no two rows may share a
   * label.
   */
  label: string;
  value: string;
}

interface InfoFacts {
  user: SignedInUser;
  instanceName: string;
  isTechnician: boolean;
}

function infoRows({ user, instanceName, isTechnician }: InfoFacts): InfoRow[] {
  const rows: InfoRow[] = [];
  // A signed-in account gets six rows, a signed-out one the last four. The check is on the info
  // and not on the name, so a person without a full name still gets both account rows.
  if (user.info !== '') {
    rows.push({ label: 'Logged User', value: getLoginUser() });
    rows.push({ label: 'Login Instance', value: instanceName });
  }
  rows.push({ label: 'Variant', value: isTechnician ? 'Technician' : 'Customer' });
  rows.push({ label: 'Environment', value: AppConfig.ReleaseType });
  rows.push({ label: 'Version', value: AppConfig.version });
  rows.push({ label: 'Release Date', value: AppConfig.releaseDate });
  return rows;
}

// Which build is running and who is signed in where; opened by shaking the phone.
export function AppInformationModal({ showAppInfoModal, navigation, onHide }: AppInformationModalProps): React.JSX.Element {
  // Sign-in and sign-out show at once, also while the dialog is open.
  const account = AccountStore.getInstance();
  // The store values are taken before the visibility check below, since hooks must run in the same
  // order on every render, whether the dialog is shown or hidden.
  const user = useStoreValue(account, (a) => a.getUser());
  const instanceName = useStoreValue(account, (a) => a.getInstanceName());
  const isTechnician = useStoreValue(account, (a) => a.getIsTechnician());
  return (
    <ModalContainer
      isVisible={showAppInfoModal}
      headerTitle={APP_INFORMATION_TITLE}
      modalHeight={MODAL_HEIGHT.SMALL}
      showLeftComponent={false}
      onLeftButtonPress={onHide}
      onRightButtonPress={onHide}
      onHide={onHide}
      navigation={navigation}
    >
      {showAppInfoModal ? (
        <ImageBackground
          testID="app-info-modal"
          source={AppAssets.app_logo_background}
          resizeMode="contain"
          style={AppInformationModalStyles.body}
          imageStyle={AppStyling.backgroundPicture}
        >
          {infoRows({ user, instanceName, isTechnician }).map(({ label, value }) => (
            <DetailRow key={label} testID={`app-info-row-${label}`} leftText={label} rightText={value} />
          ))}
        </ImageBackground>
      ) : null}
    </ModalContainer>
  );
}

export const AppInformationModalStyles = StyleSheet.create({
  body: {
    flex: 1,
    // Without a width the picture takes its own, far wider than the card.
    width: '100%',
    backgroundColor: AppStyling.colors.LOGO_BACKGROUND,
    paddingHorizontal: wp(1),
    paddingVertical: hp(1),
  },
});

export default AppInformationModal;
