import type { AudioHandle } from './audioPlayer.types';
import { debugLog } from './log';

// The browser's own element: expo-audio's web player drops the promise of play(), which rejects
// when a pause comes before the file has loaded, and the page then reports an unhandled error.
export function startPlayer(uri: string, volume: number): AudioHandle {
  const media = new Audio(uri);
  media.volume = volume;
  const play = () => {
    media.play().catch((error: unknown) => debugLog(`The recording ${uri} did not play:`, error));
  };
  play();
  let stopped = false;
  return {
    pause: () => {
      if (!stopped) media.pause();
    },
    resume: () => {
      if (!stopped) play();
    },
    stop: () => {
      if (stopped) return;
      stopped = true;
      media.pause();
      media.removeAttribute('src');
      media.load();
    },
  };
}
