/*
 * Draws the password eye with react-native-svg from the shared shapes, adding the strike line only
 * when struck is set.
 */
import React from 'react';
import Svg, { Circle, Line, Path } from 'react-native-svg';
import { EYE_COLOR, EYE_OUTLINE, EYE_PUPIL, EYE_STRIKE, EYE_STROKE_WIDTH, EYE_VIEW_BOX, type EyeIconProps } from './EyeIconShapes';

// The eye as the phones draw it.
export function Eye({ size, color = EYE_COLOR, testID, struck }: EyeIconProps & { struck: boolean }): React.JSX.Element {
  // The view box stays fixed while width and height follow size: at size 48 each grid unit covers
  // 2, so the 1.8 stroke is drawn 3.6 wide.
  return (
    <Svg testID={testID} width={size} height={size} viewBox={EYE_VIEW_BOX} fill="none">
      <Path d={EYE_OUTLINE} stroke={color} strokeWidth={EYE_STROKE_WIDTH} strokeLinejoin="round" />
      <Circle {...EYE_PUPIL} stroke={color} strokeWidth={EYE_STROKE_WIDTH} />
      {struck ? <Line {...EYE_STRIKE} stroke={color} strokeWidth={EYE_STROKE_WIDTH} strokeLinecap="round" /> : null}
    </Svg>
  );
}
