/*
 * Tests how the language table and the product catalogue reach their callback: from the built-in
 * copy, from a download, or empty when switched off, offline or failed. The CSV reader is tried
 * directly on short texts, while the loader runs over a mocked fetch with the feature switches
 * replaced inside the tests. Whether the user would see a message is read from the spy on
 * AlertHelper.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { LanguageCatalogLoader, readCsvRows, type CsvTable } from './LanguageCatalogLoader';

const PRODUCT_HEADERS = [
  'Serial No', 'Barcode', 'Category', 'IMEI Number', 'Status', 'Requestor', 'Part Number', 'Vendor', 'Cost',
  'Quantity', 'Quantity REC', 'PO Number', 'Configuration ID', 'Installation Date', 'Warranty Date', 'Total Cost',
  'Campus', 'Asset Tag',
];

/**
 * The reader hands over one row at a time; with a string as input it has finished by the time it
 * returns, so the array is complete.
 */
function rowsOf(text: string): CsvTable {
  const rows: CsvTable = [];
  readCsvRows(text, (row) => rows.push(row));
  return rows;
}

/**
 * Turns the callback into a promise. A second callback would pass unnoticed this way, which is why
 * the timeout test counts calls on a jest.fn() instead.
 */
function load(which: 'fetchLanguages' | 'fetchProductCatalog'): Promise<CsvTable> {
  return new Promise((resolve) => LanguageCatalogLoader[which](resolve));
}

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The loader asks this store before it downloads, and the offline test sets it to false, so it
  // is put back before each test.
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('reading CSV', () => {
  test.each([
    ['a quoted comma stays one cell', 'a,"b,c",d', [['a', 'b,c', 'd']]],
    ['a line break inside quotes belongs to the cell', '"x\ny",z\nnext,row', [['x\ny', 'z'], ['next', 'row']]],
    ['a doubled quote inside quotes is one quote', '"say ""hi""",ok', [['say "hi"', 'ok']]],
    ['a backslash is an ordinary character', 'it\\\'s,a\\nb', [["it\\'s", 'a\\nb']]],
    ['numbers and blanks stay texts as they are', ' 1.50 ,007,', [[' 1.50 ', '007', '']]],
    ['Windows line ends', 'a,b\r\nc,d', [['a', 'b'], ['c', 'd']]],
  ])('%s', (_label, text, expected) => {
    expect(rowsOf(text)).toEqual(expected);
  });
});

describe('the built-in copies', () => {
  test('the language table gives its ten rows', async () => {
    const rows = await load('fetchLanguages');
    // The built-in table arrives as an outline, so only the first cell, the language's name, is
    // compared. Order counts, because a language is chosen by its index.
    expect(rows.map((row) => row[0])).toEqual([
      'English', 'German', 'French', 'Danish', 'Italian', 'Estonian', 'Portuguese', 'Swedish', 'Finnish', 'Spanish',
    ]);
  });

  test('the product catalogue gives its header row and ten items of 18 cells', async () => {
    const rows = await load('fetchProductCatalog');
    expect(rows[0]).toEqual(PRODUCT_HEADERS);
    expect(rows).toHaveLength(11);
    rows.forEach((row) => expect(row).toHaveLength(18));
    // The reader returns the header as an ordinary row, so it is cut off here: 11 rows less 1
    // leaves ten items, five in each category.
    const categories = rows.slice(1).map((row) => row[2]);
    expect(categories.filter((c) => c === 'Computer')).toHaveLength(5);
    expect(categories.filter((c) => c === 'Mobile')).toHaveLength(5);
    // Column 8 is 'Cost'. The pattern takes 950.00 and 1,249.00 but not 1249.00; a thousands comma
    // has to be quoted in the table, or its row would split into more than 18 cells.
    expect(rows[1][8]).toMatch(/^\d{1,3}(,\d{3})*\.\d{2}$/);
  });

  test.each([
    ['fetchLanguages', 'Language'],
    ['fetchProductCatalog', 'CMDB'],
  ] as const)('%s with the switch %s off gives an empty table at once', (which, feature) => {
    jest.replaceProperty(FeaturesConfig, feature, false);
    const done = jest.fn();
    LanguageCatalogLoader[which](done);
    // Nothing is awaited before this check, so the callback must already have run when the method
    // returned.
    expect(done).toHaveBeenCalledWith([]);
  });
});

describe('downloading a published table', () => {
  const cases = [
    ['fetchLanguages', 'OfflineLanguage', AppConfig.languagesURL],
    ['fetchProductCatalog', 'OfflineCMDB', AppConfig.productCatalogURL],
  ] as const;

  test.each(cases)('%s reads the rows of its link', async (which, builtIn, url) => {
    // The loader prefers the built-in copy, so this switch has to be off for the download to be
    // reached.
    jest.replaceProperty(FeaturesConfig, builtIn, false);
    const fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('h1,h2\n"a,1",b\n'));
    // The line break at the end adds no third row, since empty lines are skipped, and the quoted
    // "a,1" stays one cell.
    expect(await load(which)).toEqual([['h1', 'h2'], ['a,1', 'b']]);
    expect(fetchSpy).toHaveBeenCalledWith(url, expect.objectContaining({ method: 'GET' }));
    expect(alert).not.toHaveBeenCalled();
  });

  test.each(cases)('%s without network gives an empty table and no alert', async (which, builtIn) => {
    jest.replaceProperty(FeaturesConfig, builtIn, false);
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    const fetchSpy = jest.spyOn(global, 'fetch');
    expect(await load(which)).toEqual([]);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // The first case fails in fetch itself; the second gets an answer, but its status 404 makes the
  // loader's read step throw. Both must end alike.
  test.each([
    ['a refused request', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error status', () => Promise.resolve(new Response('Not found', { status: 404 }))],
  ])('%s shows "Timeout Error" and gives an empty table', async (_label, answer) => {
    jest.replaceProperty(FeaturesConfig, 'OfflineLanguage', false);
    jest.spyOn(global, 'fetch').mockImplementation(answer);
    expect(await load('fetchLanguages')).toEqual([]);
    expect(alert).toHaveBeenCalledWith('Timeout Error');
  });

  test('a link that does not answer within 30000 ms times out once', async () => {
    jest.useFakeTimers();
    jest.replaceProperty(FeaturesConfig, 'OfflineCMDB', false);
    // A promise that never settles leaves the time limit as the only way to an end.
    jest.spyOn(global, 'fetch').mockImplementation(() => new Promise<Response>(() => {}));
    const done = jest.fn();
    LanguageCatalogLoader.fetchProductCatalog(done);
    // 29999 + 1 reaches the limit of 30000 ms exactly: no callback a millisecond earlier, one at
    // the limit. The async form also lets the promise steps between timer and callback run.
    await jest.advanceTimersByTimeAsync(29999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith([]);
    expect(alert).toHaveBeenCalledWith('Timeout Error');
  });
});
