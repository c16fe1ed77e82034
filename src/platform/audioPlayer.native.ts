/*
 * Plays one recording through expo-audio and wraps the player in a handle. Status updates reach
 * whichever listener was set last, as onProgress replaces the one before.
 */
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import type { AudioHandle, PlaybackProgress } from './audioPlayer.types';

const progressInterval = 250;

/** Starts playing the file at `uri`, at a volume from 0 to 1. */
export function startPlayer(uri: string, volume: number): AudioHandle {
  const player = createAudioPlayer({ uri }, { updateInterval: progressInterval });
  player.volume = volume;
  let listener: ((progress: PlaybackProgress) => void) | undefined;
  const statusUpdates = player.addListener('playbackStatusUpdate', (status: AudioStatus) =>
    listener?.({ position: status.currentTime, duration: status.duration, ended: status.didJustFinish }),
  );
  player.play();
  let stopped = false;
  return {
    pause: () => {
      if (!stopped) player.pause();
    },
    resume: () => {
      if (!stopped) player.play();
    },
    stop: () => {
      // A second stop ends here. The flag also keeps pause and resume away from a player that has
      // been removed.
      if (stopped) return;
      stopped = true;
      statusUpdates.remove();
      player.pause();
      player.remove();
    },
    onProgress: (follow) => {
      listener = follow;
    },
  };
}
