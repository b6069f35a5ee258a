import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// The browser's code detector loads the .wasm file the app ships instead of
// the library's CDN copy; it must be byte for byte the file that the
// library's glue code was built against, or reading fails in the browser.
test('the shipped ZXing reader is the one barcode-detector was built for', () => {
  const { ZXING_WASM_SHA256, ZXING_WASM_VERSION } = require('barcode-detector') as typeof import('barcode-detector');
  const shipped = require.resolve('zxing-wasm/reader/zxing_reader.wasm');
  // The package keeps the file under dist/reader/.
  const packageFile = path.join(path.dirname(shipped), '..', '..', 'package.json');
  const installed = (JSON.parse(fs.readFileSync(packageFile, 'utf8')) as { version: string }).version;
  expect(installed).toBe(ZXING_WASM_VERSION);
  expect(crypto.createHash('sha256').update(fs.readFileSync(shipped)).digest('hex')).toBe(ZXING_WASM_SHA256);
});
