/*
 * Draws a card with an optional title above optional content.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { LocalizedText } from '../LocalizedText/LocalizedText';
import { CardContainerStyles as styles } from './CardContainerStyles';

export interface CardContainerProps {
  title?: string;
  containerComponent?: () => React.ReactNode;
  useDefaultStyle?: boolean;
  mainContainerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CardContainer({
  title,
  containerComponent,
  useDefaultStyle = true,
  mainContainerStyles,
  testID = 'card-container',
}: CardContainerProps): React.JSX.Element {
  // The caller's style comes second, so its keys win over the card's; without the default style it
  // stands alone. containerComponent is called as a plain function, so hooks inside it would run
  // as CardContainer's own.
  return (
    <View testID={testID} style={useDefaultStyle ? [styles.card, mainContainerStyles] : mainContainerStyles}>
      {title ? <LocalizedText text={title} style={styles.title} /> : null}
      {containerComponent ? <View style={styles.content}>{containerComponent()}</View> : null}
    </View>
  );
}

export default CardContainer;
