import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import React, { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { getTranslatedText } from '@/core/utils/DeviceHelper';

export interface SourceSheetProps {
  visible: boolean;
  title: string;
  // The entries, the last one the cancelling one.
  entries: readonly string[];
  // The position chosen; the cancelling entry, a tap beside or the back button give nothing.
  onChoice: (index: number | undefined) => void;
}

function Sheet({ title, entries, onChoice }: Omit<SourceSheetProps, 'visible'>): React.JSX.Element {
  const { showActionSheetWithOptions } = useActionSheet();
  useEffect(() => {
    const cancel = entries.length - 1;
    showActionSheetWithOptions(
      { title, options: [...entries], cancelButtonIndex: cancel, destructiveButtonIndex: cancel },
      (index) => onChoice(index === undefined || index === cancel ? undefined : index),
    );
    // One sheet per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={styles.fill} testID="source-sheet" />;
}

// The choice of where a new attachment comes from. It has a window of its own
// so that it stands above the dialog that holds the picker.
export function SourceSheet({ visible, title, entries, onChoice }: SourceSheetProps): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => onChoice(undefined)}>
      <ActionSheetProvider>
        <Sheet title={getTranslatedText(title)} entries={entries} onChoice={onChoice} />
      </ActionSheetProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default SourceSheet;
