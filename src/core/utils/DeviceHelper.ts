/*
 * Translates texts, reads the size of picked files and describes the device. Translation reads the
 * current table and row from AppStateStore on each call, and isIphoneX reads the window likewise,
 * whereas the exported device facts are computed once on import.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { AppStateStore } from '../stores/AppStateStore';

// Translates a text through the language table: row 0 (English) is the key row.
export function getTranslatedText(text: string): string {
  const store = AppStateStore.getInstance();
  const table = store.getLanguages();
  if (!table || table.length === 0) return text;
  const index = store.getLanguageIndex();
  // Tested before the column look-up, so a table that contains the notice cannot override these
  // two forms.
  if (text === AppConfig.privacyText) {
    return index === 6 ? AppConfig.privacyTextPortuguess : text;
  }
  const column = table[0].indexOf(text);
  if (column === -1) return text;
  const row = table[index];
  if (!row) return text;
  // An empty cell stays empty rather than falling back to the key, and a row too short for the
  // column also gives an empty string.
  return row[column] ?? '';
}

export interface PickedFile {
  uri?: string;
  type?: string;
  fileSize?: number;
  size?: number;
  [key: string]: unknown;
}

export interface PickedAttachment {
  file: PickedFile;
  fileName: string;
}

export function getFileSize(picked: PickedAttachment): number | undefined {
  return picked.file.fileSize ?? picked.file.size;
}

export function isIPhoneXSize(size: { width: number; height: number }): boolean {
  return size.height >= 812 || size.width >= 812;
}

export function isIphoneX(): boolean {
  return Platform.OS === 'ios' && isIPhoneXSize(Dimensions.get('window'));
}

function computeDeviceFacts() {
  const { width, height } = Dimensions.get('window');
  const pixelDensity = PixelRatio.get();
  const adjustedWidth = width * pixelDensity;
  const adjustedHeight = height * pixelDensity;
  // Compares physical pixels; a density between 1 and 2 uses the lower limit, and one above 2 is
  // never a tablet.
  const isTablet =
    (pixelDensity < 2 && (adjustedWidth >= 1000 || adjustedHeight >= 1000)) ||
    (pixelDensity === 2 && (adjustedWidth >= 1920 || adjustedHeight >= 1920));
  return {
    pixelDensity,
    width,
    height,
    adjustedWidth,
    adjustedHeight,
    isTablet,
    isPhone: !isTablet,
    isIos: Platform.OS === 'ios',
    isAndroid: Platform.OS !== 'ios',
    hasNotch: Platform.OS === 'ios' && (width === 812 || height === 812),
  };
}

/**
 * Width and height here keep their values from import and do not follow a later rotation.
 */
const DeviceFacts = computeDeviceFacts();
export default DeviceFacts;
