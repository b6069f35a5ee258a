import { Asset } from 'expo-asset';

// The browser reads codes with ZXing in WebAssembly (expo-camera's web camera
// through the barcode-detector library). Left alone, that library fetches its
// .wasm file from a public CDN the first time it reads; the app ships the file
// itself (Metro copies it as an asset of the build) and points the library at
// it, so nothing is fetched from anywhere but the app's own host.
//
// The file must be the one of the zxing-wasm version that barcode-detector
// was built with (CodeDetectorFiles.test.ts compares the two).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM: number = require('zxing-wasm/reader/zxing_reader.wasm');

let prepared: Promise<void> | undefined;

export function readerWasmAddress(): string {
  return Asset.fromModule(READER_WASM).uri;
}

// Settles once the code detector will load its file from the app's host;
// readers start reading only then. The library itself loads with the first
// reader, not with the app.
export function prepareCodeDetector(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ prepareZXingModule }) => {
    const wasm = readerWasmAddress();
    prepareZXingModule({
      overrides: {
        locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? wasm : prefix + file),
      },
    });
  });
  return prepared;
}
