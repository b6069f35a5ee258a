/*
 * Asks for a name for a file that was just picked, showing the file above the input field. The
 * typed text lives in local state until "Done" or the keyboard's submit key sends it through one
 * shared check. A name that passes goes to the host with its extension added. Closing is left to
 * the host, which controls visibility through a prop.
 */
import React, { useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Button } from '@/Common/Components/Global/Button/Button';
import { TextInput } from '@/Common/Components/Global/TextInput/TextInput';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { hp, wp } from '@/core/utils/CommonUtils';
import { PdfPreview } from './PdfPreview';

export interface AttachmentNameModalProps {
  modalVisible: boolean;
  // The MIME subtype of the picked file: "jpeg", "pdf", "plain".
  fileType: string;
  /**
   * Address of the picked file, used directly as the source of the preview.
   */
  attachmentsURI: string;
  placeholderText: string;
  onHide: () => void;
  /**
   * Receives the full name with its extension, not the bare text that was typed.
   */
  selectedFileName: (name: string) => void;
}

// Names a picked file before it is added: its preview, a name field and
// "Done". The name is given the file's subtype as its extension.
export function AttachmentNameModal(props: AttachmentNameModalProps): React.JSX.Element {
  const { modalVisible, fileType, attachmentsURI, placeholderText, onHide, selectedFileName } = props;
  // Kept for as long as the component is mounted: setting modalVisible to false does not clear it.
  const [name, setName] = useState('');
  // The modal fills the whole screen, so the page is padded by the top inset to keep the cross
  // below the status bar; an unknown inset counts as 0.
  const topInset = useStoreValue(AppStateStore.getInstance(), (state) => state.getSafeAreaInset().top ?? 0);

  // Used by both the button and the keyboard's submit key, so either way the same check applies.
  // The keyboard is dismissed first, also when the name is then refused.
  const done = () => {
    Keyboard.dismiss();
    // Returning here leaves the dialog open and the host uncalled, so the user can type a name and
    // try again.
    if (name === '') {
      AlertHelper.showAlert('Enter Attachment Name', ScreenTitles.ATTACHMENTS);
      return;
    }
    // "site" with the subtype "jpeg" gives "site.jpeg". The extension follows the MIME subtype, so
    // a text/plain file named "notes" becomes "notes.plain".
    selectedFileName(`${name}.${fileType}`);
  };

  // On iOS the view adds padding to lift the field above the keyboard; on other platforms the
  // behavior is undefined and it adjusts nothing.
  return (
    <Modal testID="attachment-name-modal" visible={modalVisible} animationType="slide" onRequestClose={onHide}>
      <KeyboardAvoidingView style={[styles.page, { paddingTop: topInset }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.top}>
          <TouchableOpacity testID="attachment-name-close" accessibilityRole="button" onPress={onHide} style={styles.crossBox}>
            <Image source={AppAssets.ic_cross} resizeMode="contain" style={styles.cross} />
          </TouchableOpacity>
        </View>
        <View style={styles.preview}>
          {fileType === 'pdf' ? (
            <PdfPreview uri={attachmentsURI} authorization="" />
          ) : (
            <Image testID="attachment-name-picture" source={{ uri: attachmentsURI }} resizeMode="contain" style={styles.picture} />
          )}
        </View>
        <View style={styles.bottom}>
          <TextInput
            testID="attachment-name-input"
            value={name}
            onChangeText={setName}
            placeholder={placeholderText}
            containerStyle={styles.field}
            onSubmitEditing={done}
          />
          <Button
            testID="attachment-name-done"
            title="Done"
            onPress={done}
            viewStyle={styles.done}
            titleStyle={styles.doneTitle}
            shadow={false}
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The top bar and preview have fixed heights, hp(6) and hp(68); the field and button share
 * whatever is left below them.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppStyling.colors.BlACK_JET,
  },
  top: {
    height: hp(6),
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: wp(4),
  },
  crossBox: {
    padding: hp(1),
  },
  cross: {
    width: hp(2.4),
    height: hp(2.4),
    tintColor: AppStyling.colors.WHITE,
  },
  preview: {
    height: hp(68),
    justifyContent: 'center',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  bottom: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    width: wp(84),
    backgroundColor: AppStyling.colors.WHITE,
    borderRadius: hp(0.7),
  },
  done: {
    width: wp(40),
    marginTop: hp(1),
    backgroundColor: AppStyling.colors.WHITE,
  },
  doneTitle: {
    color: AppStyling.colors.BlACK,
  },
});

export default AttachmentNameModal;
