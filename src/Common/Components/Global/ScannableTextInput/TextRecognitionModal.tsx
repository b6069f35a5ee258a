import React, { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { AppAssets } from '@/core/config/AppAssets';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { Button } from '../Button/Button';
import { ModalContainer } from '../ModalContainer/ModalContainer';
import { TextRecognizer } from '../TextRecognizer/TextRecognizer';
import type { TextRecognitionEvent } from '../TextRecognizer/TextReads';
import { TextRecognitionStyles as styles } from './TextRecognitionStyles';

export interface TextRecognitionModalProps {
  showTextRecognitionModal: boolean;
  // Receives the text on "Submit".
  detectedData: (text: string) => void;
  onModalHide: () => void;
}

type ToggleTitle = 'Scan' | 'Stop';

// The camera reading printed text for one input. "Scan" starts reading and
// "Stop" ends it; each reading shows its first block of text in the box, and
// "Submit" hands the box's text over. The toggle and the text outlive the
// modal's closing: reopened, it shows the last reading and goes on as it was.
export function TextRecognitionModal({ showTextRecognitionModal, detectedData, onModalHide }: TextRecognitionModalProps): React.JSX.Element {
  const [toggleTitle, setToggleTitle] = useState<ToggleTitle>('Scan');
  const [currentText, setCurrentText] = useState('');
  const reading = showTextRecognitionModal && toggleTitle === 'Stop';

  const onTextRecognized = useCallback(
    (event: TextRecognitionEvent) => {
      if (!reading) return;
      const first = event.blocks[0];
      if (first) setCurrentText(first.text);
    },
    [reading],
  );

  const submit = () => {
    detectedData(currentText);
    onModalHide();
  };

  return (
    <ModalContainer
      isVisible={showTextRecognitionModal}
      fullScreen
      animationType="slide"
      headerTitle={ScreenTitles.TEXT_RECOGNITION}
      showLeftComponent={false}
      onRightButtonPress={onModalHide}
      onHide={onModalHide}
    >
      <View testID="text-recognition" style={styles.camera}>
        <TextRecognizer testID="text-recognition-camera" recognizing={reading} onTextRecognized={onTextRecognized} />
        <View style={styles.bottomArea}>
          <View style={styles.textBox}>
            <Text testID="text-recognition-text" style={styles.text} numberOfLines={2}>
              {currentText}
            </Text>
          </View>
          <View style={styles.buttonRow}>
            <Button
              testID="text-recognition-toggle"
              title={toggleTitle}
              imageBackground={AppAssets.login_btn}
              imageBackgroundResizeMode="stretch"
              shadow={false}
              viewStyle={styles.button}
              titleStyle={styles.buttonTitle}
              onPress={() => setToggleTitle((title) => (title === 'Scan' ? 'Stop' : 'Scan'))}
            />
            <Button
              testID="text-recognition-submit"
              title="Submit"
              viewStyle={styles.submitButton}
              titleStyle={styles.buttonTitle}
              onPress={submit}
            />
          </View>
        </View>
      </View>
    </ModalContainer>
  );
}

export default TextRecognitionModal;
