/*
 * Checks how a server-given file name is made fit to save and then kept apart from names already
 * taken. The folder is a plain Set behind the taken callback, so no file system is involved.
 */
import { safeFileName, uniqueFileName } from './FileNames';

describe('the names of downloaded files', () => {
  test.each([
    ['a plain name', 'report.pdf', 'report.pdf'],
    ['a path in the name', '../../etc/passwd', 'passwd'],
    ['a Windows path', 'C:\\Users\\x\\notes.txt', 'notes.txt'],
    ['a name ending in a separator', 'folder/', 'attachment'],
    ['the empty name', '', 'attachment'],
    ['one point', '.', 'attachment'],
    ['two points', '..', 'attachment'],
    ['a path to two points', 'a/..', 'attachment'],
    ['control characters and reserved signs', 'bad\u0000na:me?.txt', 'bad_na_me_.txt'],
    ['blanks around', '  screenshot.png ', 'screenshot.png'],
  ])('%s', (_case, name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  test('a name already in the folder gets the next free number, so nothing is overwritten', () => {
    const folder = new Set(['report.pdf', 'report (1).pdf', 'notes']);
    expect(uniqueFileName('report.pdf', (n) => folder.has(n))).toBe('report (2).pdf');
    expect(uniqueFileName('notes', (n) => folder.has(n))).toBe('notes (1)');
    // The path is cut to report.pdf before the folder is asked, so the clash is still found and
    // numbering goes on past 1 to 2.
    expect(uniqueFileName('../report.pdf', (n) => folder.has(n))).toBe('report (2).pdf');
    expect(uniqueFileName('fresh.png', (n) => folder.has(n))).toBe('fresh.png');
  });
});
