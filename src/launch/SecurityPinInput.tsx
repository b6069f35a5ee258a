import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';

export interface SecurityPinInputProps {
  // The PIN the entry must match; it sets the number of cells.
  pin: string;
  onMatch: () => void;
  prompt?: string;
  errorText?: string;
  autoFocus?: boolean;
  testID?: string;
}

const MASK = '*';

// One masked cell per digit over a single numeric field: typing fills the
// cells from the left, backspace steps back one cell, and a pasted PIN fills
// them all at once. A full entry is checked at once; a wrong one is cleared.
export function SecurityPinInput({
  pin,
  onMatch,
  prompt,
  errorText = 'Please Enter Correct Security Pin',
  autoFocus = true,
  testID = 'security-pin',
}: SecurityPinInputProps): React.JSX.Element {
  const cellCount = pin.length;
  const [entry, setEntry] = useState('');
  const [failed, setFailed] = useState(false);
  const input = useRef<TextInput>(null);

  const onChangeText = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, cellCount);
    if (digits.length < cellCount) {
      setEntry(digits);
      return;
    }
    if (digits === pin) {
      setEntry(digits);
      setFailed(false);
      onMatch();
      return;
    }
    setEntry('');
    setFailed(true);
    input.current?.focus();
  };

  // The cell that takes the next digit; the last one once all are filled.
  const focusedCell = Math.min(entry.length, cellCount - 1);

  return (
    <View testID={testID} style={styles.container}>
      {prompt ? <LocalizedText text={prompt} style={styles.prompt} /> : null}
      <Pressable style={styles.cells} onPress={() => input.current?.focus()}>
        {Array.from({ length: cellCount }, (_, index) => (
          <View
            key={index}
            testID={`${testID}-cell-${index}`}
            accessibilityState={{ selected: index === focusedCell }}
            style={[styles.cell, index === focusedCell ? styles.cellFocused : null]}
          >
            <LocalizedText testID={`${testID}-cell-text`} style={styles.cellText} text={index < entry.length ? MASK : ''} />
          </View>
        ))}
        <TextInput
          ref={input}
          testID={`${testID}-field`}
          value={entry}
          onChangeText={onChangeText}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={cellCount}
          autoFocus={autoFocus}
          caretHidden
          autoComplete="off"
          autoCorrect={false}
          secureTextEntry
          style={styles.hiddenField}
        />
      </Pressable>
      {failed ? <LocalizedText testID={`${testID}-error`} text={errorText} style={styles.error} /> : null}
    </View>
  );
}

const CELL = hp(6);

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingVertical: hp(2),
  },
  prompt: {
    fontSize: FontSizes.H5,
    color: AppStyling.colors.BlACK,
    marginBottom: hp(2),
    textAlign: 'center',
  },
  cells: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  cell: {
    width: CELL,
    height: CELL,
    marginHorizontal: wp(2),
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppStyling.colors.GREY,
    backgroundColor: AppStyling.colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: {
    borderWidth: 2,
    borderColor: AppStyling.colors.HEADER,
  },
  cellText: {
    fontSize: FontSizes.H2,
    color: AppStyling.colors.BlACK,
  },
  // Takes the keys over the whole row of cells without being seen.
  hiddenField: {
    ...StyleSheet.absoluteFill,
    opacity: 0.01,
    color: 'transparent',
  },
  error: {
    marginTop: hp(1.5),
    fontSize: FontSizes.H6,
    color: AppStyling.colors.RED,
    textAlign: 'center',
  },
});

export default SecurityPinInput;
