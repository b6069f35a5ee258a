// The meta tag through which the web build's page names the file of shared
// code that it leaves for later, and the split files that need nothing from
// it (scripts/deferSharedCode.ts writes it).
export const SHARED_CODE_META = 'koravel-shared-code';
export const INDEPENDENT_ATTRIBUTE = 'data-independent';
