// The meta tag through which the web build's page names the file of shared
// code that it leaves for later (scripts/deferSharedCode.ts writes it).
export const SHARED_CODE_META = 'koravel-shared-code';
