import React, { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { LocalizedText } from '../LocalizedText/LocalizedText';

export interface TextInputDialogProps {
  visible: boolean;
  // Shown as given: the caller puts it together from translated words.
  title: string;
  // A text of the language table, shown as the input's hint.
  hint?: string;
  cancelLabel?: string;
  submitLabel?: string;
  onCancel: () => void;
  // The text as typed; the caller decides whether it will do and closes the dialog.
  onSubmit: (text: string) => void;
  // "Submit" is drawn off and does nothing while the text is empty, for
  // callers that do nothing with an empty text.
  submitNeedsText?: boolean;
  // The caller's request is on its way: "Submit" turns into a spinner.
  busy?: boolean;
  testID?: string;
}

// A small dialog that asks for one line of text. Android has no platform
// prompt, so the app draws its own.
export function TextInputDialog(props: TextInputDialogProps): React.JSX.Element {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {props.visible ? <DialogCard {...props} /> : null}
    </Modal>
  );
}

// Made afresh at every showing, so the input starts empty.
function DialogCard({
  title,
  hint = '',
  cancelLabel = 'Cancel',
  submitLabel = 'Submit',
  onCancel,
  onSubmit,
  submitNeedsText = false,
  busy = false,
  testID = 'text-input-dialog',
}: TextInputDialogProps): React.JSX.Element {
  const [text, setText] = useState('');
  const submitOff = busy || (submitNeedsText && text === '');
  const submit = () => {
    if (!submitOff) onSubmit(text);
  };
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.root}>
      <View style={styles.backdrop} />
      <View testID={testID} style={styles.card}>
        <Text testID={`${testID}-title`} style={styles.title}>
          {title}
        </Text>
        <TextInput
          testID={`${testID}-input`}
          value={text}
          onChangeText={setText}
          placeholder={getTranslatedText(hint)}
          placeholderTextColor={AppStyling.colors.PLACEHOLDER}
          autoFocus
          style={styles.input}
          onSubmitEditing={submit}
        />
        <View style={styles.buttons}>
          <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <LocalizedText text={cancelLabel} style={styles.buttonText} />
          </Pressable>
          <Pressable
            testID={`${testID}-submit`}
            accessibilityRole="button"
            accessibilityState={{ disabled: submitOff, busy }}
            disabled={submitOff}
            onPress={submit}
            style={styles.button}
          >
            {busy ? (
              <ActivityIndicator testID={`${testID}-busy`} size="small" color={AppStyling.colors.HEADER} />
            ) : (
              <LocalizedText text={submitLabel} style={[styles.buttonText, submitOff ? styles.submitOff : styles.submitText]} />
            )}
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: wp(85),
    backgroundColor: AppStyling.colors.WHITE,
    borderRadius: 8,
    paddingHorizontal: wp(5),
    paddingTop: hp(2.5),
    paddingBottom: hp(1),
    ...AppStyling.shadow,
  },
  title: {
    fontSize: FontSizes.H4,
    fontWeight: 'bold',
    color: AppStyling.colors.BlACK,
    marginBottom: hp(2),
  },
  input: {
    fontSize: FontSizes.H5,
    color: AppStyling.colors.BlACK,
    borderBottomWidth: 1,
    borderBottomColor: AppStyling.colors.HEADER,
    paddingVertical: hp(1),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: hp(2),
  },
  button: {
    paddingVertical: hp(1.2),
    paddingHorizontal: wp(4),
  },
  buttonText: {
    fontSize: FontSizes.H5,
    fontWeight: 'bold',
    color: AppStyling.colors.GREY_DARK,
    textTransform: 'uppercase',
  },
  submitText: {
    color: AppStyling.colors.HEADER,
  },
  submitOff: {
    color: AppStyling.colors.PLACEHOLDER,
  },
});

export default TextInputDialog;
