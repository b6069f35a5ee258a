import React, { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { AppAssets } from '@/core/config/AppAssets';
import { StarRatingStyles as styles } from './StarRatingStyles';

export const MAX_RATING = 5;

export interface StarRatingViewProps {
  ratingText: string;
  onStarRatingPress: (rating: number) => void;
  testID?: string;
}

// One survey question with five stars. Tapping star n rates n; a rating can
// be changed but not taken back.
export function StarRatingView({ ratingText, onStarRatingPress, testID = 'star-rating' }: StarRatingViewProps): React.JSX.Element {
  const [rating, setRating] = useState(0);
  const stars = Array.from({ length: MAX_RATING }, (_, index) => index + 1);
  return (
    <View testID={testID} style={styles.row}>
      <LocalizedText text={ratingText} style={styles.question} />
      <View style={styles.stars}>
        {stars.map((n) => (
          <Pressable
            key={n}
            testID={`${testID}-star-${n}`}
            accessibilityRole="button"
            accessibilityState={{ selected: n <= rating }}
            hitSlop={4}
            onPress={() => {
              setRating(n);
              onStarRatingPress(n);
            }}
          >
            <Image source={n <= rating ? AppAssets.star_selected : AppAssets.star_unselected} resizeMode="contain" style={styles.star} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export default StarRatingView;
