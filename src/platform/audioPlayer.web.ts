import type { AudioHandle, PlaybackProgress } from './audioPlayer.types';
import { debugLog } from './log';

const progressEvents = ['timeupdate', 'durationchange', 'ended'] as const;

// The browser's own element: expo-audio's web player drops the promise of play(), which rejects
// when a pause comes before the file has loaded, and the page then reports an unhandled error.
export function startPlayer(uri: string, volume: number): AudioHandle {
  const media = new Audio(uri);
  media.volume = volume;
  let listener: ((progress: PlaybackProgress) => void) | undefined;
  // The element's duration is not a number until the file's length is known, and endless for a stream.
  const report = (event: Event) =>
    listener?.({
      position: media.currentTime,
      duration: Number.isFinite(media.duration) ? media.duration : 0,
      ended: event.type === 'ended',
    });
  progressEvents.forEach((type) => media.addEventListener(type, report));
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
      progressEvents.forEach((type) => media.removeEventListener(type, report));
      media.pause();
      media.removeAttribute('src');
      media.load();
    },
    onProgress: (follow) => {
      listener = follow;
    },
  };
}
