// The browser's first preferred language, read straight from the browser: the
// locale library works out number and calendar formats besides, which the
// start does not need.
export function deviceLanguageCode(): string | null | undefined {
  const tag = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  return tag ? tag.split('-')[0] : undefined;
}
