// The password eye, drawn on a 24 × 24 grid: the eye's outline, its pupil and
// the stroke through it while the password is hidden.
export const EYE_VIEW_BOX = '0 0 24 24';
export const EYE_OUTLINE = 'M1.5 12C3.6 7.6 7.5 5 12 5s8.4 2.6 10.5 7c-2.1 4.4-6 7-10.5 7S3.6 16.4 1.5 12Z';
export const EYE_PUPIL = { cx: 12, cy: 12, r: 3.2 };
export const EYE_STRIKE = { x1: 3, y1: 3, x2: 21, y2: 21 };
export const EYE_STROKE_WIDTH = 1.8;
export const EYE_COLOR = '#616161';

export interface EyeIconProps {
  size: number;
  color?: string;
  testID?: string;
}
