import { createAudioPlayer } from 'expo-audio';

import type { AudioHandle } from './audioPlayer.types';

/** Starts playing the file at `uri`, at a volume from 0 to 1; `onEnded` is called when it has played to its end. */
export async function startPlayer(uri: string, volume: number, onEnded: () => void): Promise<AudioHandle> {
  const player = createAudioPlayer({ uri });
  player.volume = volume;
  const ending = player.addListener('playbackStatusUpdate', (status) => {
    if (status.didJustFinish) onEnded();
  });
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
      ending.remove();
      player.pause();
      player.remove();
    },
  };
}
