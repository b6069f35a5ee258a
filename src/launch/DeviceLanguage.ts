import { getLocales } from 'expo-localization';

// The two-letter code of the first of the device's preferred languages.
export function deviceLanguageCode(): string | null | undefined {
  return getLocales()[0]?.languageCode;
}
