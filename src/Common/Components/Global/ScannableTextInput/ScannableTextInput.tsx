import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AppAssets } from '@/core/config/AppAssets';
import { TextInput } from '../TextInput/TextInput';
import { TextRecognitionModal } from './TextRecognitionModal';

export interface ScannableTextInputProps {
  placeholder?: string;
  keyboardType?: string;
  // The text it starts with; later changes are not followed.
  value?: string;
  // After every change, typed or read by the camera.
  onChangeText?: (text: string) => void;
  onTextScan?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// A text input whose right icon opens the camera to read the text instead of
// typing it. Each input has its own reading modal.
export function ScannableTextInput({
  placeholder = 'Title',
  keyboardType = 'default',
  value = '',
  onChangeText,
  containerStyle,
  testID,
}: ScannableTextInputProps): React.JSX.Element {
  const [text, setText] = useState(value);
  const [showModal, setShowModal] = useState(false);

  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };

  return (
    <View testID={testID}>
      <TextInput
        value={text}
        placeholder={placeholder}
        keyboardType={keyboardType as React.ComponentProps<typeof TextInput>['keyboardType']}
        onChangeText={change}
        containerStyle={containerStyle}
        rightIconSource={AppAssets.filter_ticket}
        rightIconPress={() => setShowModal(true)}
      />
      <TextRecognitionModal
        showTextRecognitionModal={showModal}
        detectedData={change}
        onModalHide={() => setShowModal(false)}
      />
    </View>
  );
}

export default ScannableTextInput;
