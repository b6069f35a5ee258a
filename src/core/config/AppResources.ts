/*
 * Bundles configuration, styling, pictures and text sizes, so that one import gives all four.
 */
import { AppAssets } from './AppAssets';
import { AppConfig } from './AppConfig';
import { AppStyling } from './AppStyling';
import { FontSizes } from './FontSizes';

export const AppResources = {
  config: AppConfig,
  styling: AppStyling,
  assets: AppAssets,
  fonts: FontSizes,
} as const;
