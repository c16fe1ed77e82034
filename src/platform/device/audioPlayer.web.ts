import type { AudioHandle, AudioPlayerModule, PlaybackProgress } from './audioPlayer.types';
import { debugLog } from './log';

// The end of a recording is reported to `onEnded`.
const progressEvents = ['timeupdate', 'durationchange'] as const;

// The browser's own element: expo-audio's web player drops the promise of play(), which rejects
// when the browser refuses to play (or a pause comes before the file has loaded), and the page
// then reports an unhandled error.
export async function startPlayer(uri: string, volume: number, onEnded: () => void): Promise<AudioHandle> {
  const media = new Audio(uri);
  media.volume = volume;
  media.addEventListener('ended', onEnded);
  let progressListener: ((progress: PlaybackProgress) => void) | undefined;
  // The element's duration is not a number until the file's length is known, and endless for a stream.
  const report = () =>
    progressListener?.({
      position: media.currentTime,
      duration: Number.isFinite(media.duration) ? media.duration : 0,
    });
  progressEvents.forEach((type) => media.addEventListener(type, report));
  const play = () => {
    media.play().catch((error: unknown) => debugLog(`The recording ${uri} did not play:`, error));
  };
  await media.play();
  let stopped = false;
  let pausing = false;
  const interruptionListeners: (() => void)[] = [];
  // The browser pauses a page's sound by itself too (a call on a phone, the system's media keys).
  media.addEventListener('pause', () => {
    if (!pausing && !stopped && !media.ended) interruptionListeners.forEach((listener) => listener());
    pausing = false;
  });
  const pause = () => {
    pausing = !media.paused;
    media.pause();
  };
  return {
    pause: () => {
      if (!stopped) pause();
    },
    resume: () => {
      if (!stopped) play();
    },
    stop: () => {
      if (stopped) return;
      stopped = true;
      media.removeEventListener('ended', onEnded);
      progressEvents.forEach((type) => media.removeEventListener(type, report));
      media.pause();
      media.removeAttribute('src');
      media.load();
    },
    onInterrupted: (listener) => {
      interruptionListeners.push(listener);
    },
    onProgress: (follow) => {
      progressListener = follow;
    },
  };
}

({ startPlayer }) satisfies AudioPlayerModule;
