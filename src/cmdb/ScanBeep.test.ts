/*
 * Drives ScanBeep with fake audio players whose loaded and finished events the tests fire by hand,
 * so the timing is fixed and no sound is needed. createAudioPlayer must already be a jest mock
 * when the tests run, because they set its results.
 */
import { createAudioPlayer } from 'expo-audio';
import { ScanBeep } from './ScanBeep';

type Listener = (status: { isLoaded: boolean; didJustFinish: boolean }) => void;

function fakePlayer() {
  let listener: Listener = () => undefined;
  const player = {
    isLoaded: false,
    volume: 1,
    play: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn((_event: string, l: Listener) => {
      // Keeps the handler that ScanBeep registers, so that status can call it later.
      listener = l;
      return { remove: jest.fn() };
    }),
    status: (s: { isLoaded: boolean; didJustFinish: boolean }) => listener(s),
  };
  return player;
}

test('every beep gets a player of its own, plays once at volume 0.3 when loaded, and is let go when done', () => {
  const players = [fakePlayer(), fakePlayer()];
  (createAudioPlayer as jest.Mock).mockReturnValueOnce(players[0]).mockReturnValueOnce(players[1]);
  ScanBeep.play();
  ScanBeep.play();
  const [first] = players;
  expect(first.play).not.toHaveBeenCalled();
  first.status({ isLoaded: true, didJustFinish: false });
  // Loaded is reported twice on purpose: the second report must not start the beep again.
  first.status({ isLoaded: true, didJustFinish: false });
  expect(first.play).toHaveBeenCalledTimes(1);
  expect(first.volume).toBe(0.3);
  first.status({ isLoaded: true, didJustFinish: true });
  expect(first.remove).toHaveBeenCalled();
  // The second player has had no status yet, so events of the first must not start it.
  expect(players[1].play).not.toHaveBeenCalled();
});

test('a sound that cannot be made stays silent and the scan goes on', () => {
  (createAudioPlayer as jest.Mock).mockImplementationOnce(() => {
    throw new Error('no audio');
  });
  expect(() => ScanBeep.play()).not.toThrow();
});
