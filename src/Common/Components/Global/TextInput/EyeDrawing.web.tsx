import React from 'react';
import { EYE_COLOR, EYE_OUTLINE, EYE_PUPIL, EYE_STRIKE, EYE_STROKE_WIDTH, EYE_VIEW_BOX, type EyeIconProps } from './EyeIconShapes';

// The browser draws the two eyes as the page's own SVG, so the sign-in screen
// needs no drawing library.
export function Eye({ size, color = EYE_COLOR, testID, struck }: EyeIconProps & { struck: boolean }): React.JSX.Element {
  return (
    <svg data-testid={testID} width={size} height={size} viewBox={EYE_VIEW_BOX} fill="none" style={{ display: 'block' }}>
      <path d={EYE_OUTLINE} stroke={color} strokeWidth={EYE_STROKE_WIDTH} strokeLinejoin="round" />
      <circle {...EYE_PUPIL} stroke={color} strokeWidth={EYE_STROKE_WIDTH} />
      {struck ? <line {...EYE_STRIKE} stroke={color} strokeWidth={EYE_STROKE_WIDTH} strokeLinecap="round" /> : null}
    </svg>
  );
}
