import { holdTextReader as holdWith, type TesseractLibrary } from './BrowserTextReader.web';

const createWorker = jest.fn();
const library = { OEM: { LSTM_ONLY: 1 }, createWorker } as unknown as TesseractLibrary;
const holdTextReader = () => holdWith(async () => library);

const workers: { recognize: jest.Mock; terminate: jest.Mock }[] = [];

beforeAll(() => {
  Object.defineProperty(window, 'location', { value: { origin: 'http://127.0.0.1:8080' }, configurable: true });
});

beforeEach(() => {
  workers.length = 0;
  createWorker.mockReset().mockImplementation(async () => {
    const worker = {
      recognize: jest.fn(async () => ({ data: { blocks: [{ text: 'SN-4471\n\n' }, { text: ' \n' }, { text: 'Made in Portugal\n' }] } })),
      terminate: jest.fn(async () => undefined),
    };
    workers.push(worker);
    return worker;
  });
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the browser's text reader", () => {
  test("loads its worker, core and language from the app's own host, not the library's CDN", async () => {
    const reader = holdTextReader();
    await reader.read('data:image/jpeg;base64,AA');
    expect(createWorker.mock.calls[0]).toEqual([
      'eng',
      1,
      {
        workerPath: 'http://127.0.0.1:8080/text-reader/worker.min.js',
        corePath: 'http://127.0.0.1:8080/text-reader/',
        langPath: 'http://127.0.0.1:8080/text-reader/',
        gzip: true,
      },
    ]);
    reader.release();
  });

  test('hands over the blocks found, trimmed, without empty ones', async () => {
    const reader = holdTextReader();
    expect(await reader.read('data:image/jpeg;base64,AA')).toEqual([{ text: 'SN-4471' }, { text: 'Made in Portugal' }]);
    expect(workers[0].recognize).toHaveBeenCalledWith('data:image/jpeg;base64,AA', {}, { blocks: true });
    reader.release();
  });

  test('one worker serves every camera on screen and goes with the last; a later camera starts a new one', async () => {
    const first = holdTextReader();
    const second = holdTextReader();
    await Promise.all([first.read('a'), second.read('b')]);
    expect(createWorker).toHaveBeenCalledTimes(1);
    first.release();
    first.release();
    await settle();
    expect(workers[0].terminate).not.toHaveBeenCalled();
    second.release();
    await settle();
    expect(workers[0].terminate).toHaveBeenCalledTimes(1);

    const third = holdTextReader();
    await third.read('c');
    expect(createWorker).toHaveBeenCalledTimes(2);
    third.release();
  });
});
