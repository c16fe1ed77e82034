import { createAudioPlayer } from 'expo-audio';

import type { AudioHandle } from './audioPlayer.types';

/** Starts playing the file at `uri`, at a volume from 0 to 1. */
export function startPlayer(uri: string, volume: number): AudioHandle {
  const player = createAudioPlayer({ uri });
  player.volume = volume;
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
      if (stopped) return;
      stopped = true;
      player.pause();
      player.remove();
    },
  };
}
