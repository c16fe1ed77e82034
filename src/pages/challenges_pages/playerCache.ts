import { AudioCache } from '@/platform/device/audio';

export const moneyGameRecording = 'WINNING_THE_MONEY_GAME.mp3';
export const mindGameRecording = 'WINNING_THE_MIND_GAME.mp3';

const recordings: Record<string, number> = {
  [moneyGameRecording]: require('../../../assets/WINNING_THE_MONEY_GAME.mp3'),
  [mindGameRecording]: require('../../../assets/WINNING_THE_MIND_GAME.mp3'),
};

let shared: AudioCache | undefined;

/** The one cache of recordings that every recordings page shares for the life of the app. */
export function playerCache(): AudioCache {
  shared ??= new AudioCache(recordings);
  return shared;
}
