/*
 * Shows a text in the selected language and, on request, copies it on a long press. The given text
 * serves as the key for the lookup, and the language hook draws the component again when the
 * choice changes. Heading flags add styles beneath the caller's own. The copy mode wraps the text
 * in a pressable and puts the key, not the translation, on the clipboard.
 */
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { FontSizes } from '@/core/config/FontSizes';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { useLanguageChoice } from '@/core/utils/useLanguageChoice';

export interface LocalizedTextProps extends TextProps {
  text?: string | number | null;
  style?: StyleProp<TextStyle>;
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  h4?: boolean;
  h1Style?: StyleProp<TextStyle>;
  h2Style?: StyleProp<TextStyle>;
  h3Style?: StyleProp<TextStyle>;
  h4Style?: StyleProp<TextStyle>;
  writeToClipBoard?: boolean;
}

export const COPIED_TO_CLIPBOARD = 'Copied to Clipboard';

/**
 * Null and undefined give an empty string without a lookup. Numbers are turned into strings first,
 * so 0 is shown as "0" and not dropped.
 */
export function translate(text: string | number | null | undefined): string {
  if (text === undefined || text === null) return '';
  return getTranslatedText(String(text));
}

/**
 * The alert waits for the write, so a copy that fails is not announced as done.
 */
export async function copyToClipboard(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
  AlertHelper.showAlert(COPIED_TO_CLIPBOARD);
}

/**
 * The flags do not exclude each other. Later entries win, so h1 with h3 gives the h3 size, and
 * each heading's custom style overrides the built-in one before it.
 */
function headingStyles(props: LocalizedTextProps): StyleProp<TextStyle>[] {
  const out: StyleProp<TextStyle>[] = [];
  if (props.h1) out.push(styles.h1, props.h1Style);
  if (props.h2) out.push(styles.h2, props.h2Style);
  if (props.h3) out.push(styles.h3, props.h3Style);
  if (props.h4) out.push(styles.h4, props.h4Style);
  return out;
}

export function LocalizedText(props: LocalizedTextProps): React.JSX.Element {
  // Drawn again in the language the user picks.
  useLanguageChoice();
  // The heading props and the copy flag are taken out here so that rest holds nothing but
  // properties meant for the Text element.
  const {
    text,
    style,
    h1: _h1,
    h2: _h2,
    h3: _h3,
    h4: _h4,
    h1Style: _h1Style,
    h2Style: _h2Style,
    h3Style: _h3Style,
    h4Style: _h4Style,
    writeToClipBoard,
    ...rest
  } = props;
  const shown = translate(text);
  // The caller's style comes last and so overrides any heading style.
  const textStyle = [...headingStyles(props), style];

  if (!writeToClipBoard) {
    return (
      <Text {...rest} style={textStyle}>
        {shown}
      </Text>
    );
  }

  // The untranslated text is what lands on the clipboard.
  const raw = text === undefined || text === null ? '' : String(text);
  // Here the outer element handles the press, and the text gets the line limit, ellipsis mode and
  // test id by name instead of through rest.
  return (
    <Pressable onLongPress={() => void copyToClipboard(raw)} accessibilityRole="text">
      <Text
        style={textStyle}
        numberOfLines={props.numberOfLines}
        ellipsizeMode={props.ellipsizeMode}
        testID={props.testID}
      >
        {shown}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  h1: { fontSize: FontSizes.H1, fontWeight: 'bold' },
  h2: { fontSize: FontSizes.H2, fontWeight: 'bold' },
  h3: { fontSize: FontSizes.H3, fontWeight: 'bold' },
  h4: { fontSize: FontSizes.H4, fontWeight: 'bold' },
});

export default LocalizedText;
