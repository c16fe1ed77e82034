import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import type { AudioHandle, AudioPlayerModule, PlaybackProgress } from './audioPlayer.types';
import { debugLog } from './log';

const progressInterval = 250;

let audioSession: Promise<void> | undefined;

/**
 * The recordings play with the silent switch on, take the sound from other apps, give way to a
 * call (which pauses them) and stop sounding when the app leaves the foreground.
 */
function prepareAudioSession(): Promise<void> {
  audioSession ??= setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'doNotMix',
    shouldPlayInBackground: false,
    allowsRecording: false,
  }).catch((error: unknown) =>
    debugLog('The audio session could not be set up; the recordings play with its defaults:', error),
  );
  return audioSession;
}

/** Starts playing the file at `uri`, at a volume from 0 to 1; `onEnded` is called when it has played to its end. */
export async function startPlayer(uri: string, volume: number, onEnded: () => void): Promise<AudioHandle> {
  await prepareAudioSession();
  const player = createAudioPlayer({ uri }, { updateInterval: progressInterval });
  player.volume = volume;
  let wanted: 'playing' | 'paused' | 'stopped' = 'playing';
  // A recording that has reached its end stopped by itself: from then on, its stillness is not
  // the device's doing.
  let finished = false;
  let progressListener: ((progress: PlaybackProgress) => void) | undefined;
  const interruptionListeners: (() => void)[] = [];
  const statusSubscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    progressListener?.({ position: status.currentTime, duration: status.duration });
    if (status.didJustFinish) {
      finished = true;
      onEnded();
    }
    const settled = status.isLoaded && !status.isBuffering;
    if (wanted !== 'playing' || finished || !settled || status.playing) return;
    wanted = 'paused';
    interruptionListeners.forEach((listener) => listener());
  });
  player.play();
  return {
    pause: () => {
      if (wanted === 'stopped') return;
      wanted = 'paused';
      player.pause();
    },
    resume: () => {
      if (wanted === 'stopped') return;
      wanted = 'playing';
      player.play();
    },
    stop: () => {
      if (wanted === 'stopped') return;
      wanted = 'stopped';
      statusSubscription.remove();
      player.pause();
      player.remove();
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
