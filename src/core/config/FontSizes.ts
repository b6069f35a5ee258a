import { hp } from '../utils/CommonUtils';

// Text sizes as a share of the screen height, worked out once at first load.
export const FontSizes = {
  H1: hp(3.5),
  H2: hp(3),
  H3: hp(2.5),
  H4: hp(2.3),
  H5: hp(1.8),
  H6: hp(1.5),
  H7: hp(1.3),
  P1: hp(3.3),
  P2: hp(2.7),
  P3: hp(1.7),
  P4: hp(1.3),
  P5: hp(1),
  BUTTON: hp(1.9),
} as const;
