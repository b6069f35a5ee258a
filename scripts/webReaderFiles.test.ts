import fs from 'node:fs';
import { textReaderSources } from './webReaderFiles';

// The web build copies the text reader's files out of the installed
// packages; a package that moves or renames one would leave the browser's
// text recognition without it.
test('every file of the text reader is where the web build copies it from', () => {
  const missing = textReaderSources().filter(({ source }) => !fs.existsSync(source));
  expect(missing).toEqual([]);
  expect(textReaderSources().map(({ name }) => name)).toEqual(expect.arrayContaining(['worker.min.js', 'eng.traineddata.gz']));
});
