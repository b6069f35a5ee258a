import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';
import { logLine } from '@/core/logging/Log';

// The short tone that confirms an accepted scan (150 ms at 1.8 kHz).
const BEEP_SOUND = require('../../branding/Koravel/assets/sounds/beep.mp3') as number;

const BEEP_VOLUME = 0.3;

// Tests replace `play` to count the beeps; a sound that does not load stays silent.
export const ScanBeep = {
  // The scanner screen calls this once when it is made: the beep plays as media.
  prepare(): void {
    setAudioModeAsync({ playsInSilentMode: true }).catch((error: unknown) => {
      logLine('Beep audio mode error ===>', String(error));
    });
  },

  // A new player for every beep, started once the sound has loaded.
  play(): void {
    let started = false;
    let player: ReturnType<typeof createAudioPlayer>;
    try {
      player = createAudioPlayer(BEEP_SOUND);
    } catch (error) {
      logLine('Beep error ===>', String(error));
      return;
    }
    const onStatus = (status: AudioStatus) => {
      if (status.isLoaded && !started) {
        started = true;
        player.volume = BEEP_VOLUME;
        player.play();
      }
      if (status.didJustFinish) {
        subscription.remove();
        player.remove();
      }
    };
    const subscription = player.addListener('playbackStatusUpdate', onStatus);
    if (player.isLoaded) onStatus({ isLoaded: true, didJustFinish: false } as AudioStatus);
  },
};

export default ScanBeep;
