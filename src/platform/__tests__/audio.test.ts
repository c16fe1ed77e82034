/*
 * Exercises audio playback on the phones against fake players, from volume clamping through the
 * asset cache to the handle of a started player. The expo-asset mock turns a module number into a
 * file path, and the fake expo-audio module keeps the players it creates in a shared list that the
 * tests read by index. That list is emptied before each test, so players[0] is the first player
 * the running test started.
 */
import { Asset } from 'expo-asset';
import * as expoAudio from 'expo-audio';

import { AudioCache, playerVolume, type PlaybackProgress } from '@/platform/audio';
import { startPlayer } from '@/platform/audioPlayer';

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: jest.fn((assetModule: number) => ({
      downloadAsync: jest.fn(async () => ({
        localUri: `file:///cache/${assetModule}.mp3`,
        uri: `asset:${assetModule}`,
      })),
    })),
  },
}));

type FakePlayer = {
  source: { uri: string };
  volume: number;
  calls: string[];
  emitStatus: (status: { currentTime: number; duration: number; didJustFinish?: boolean }) => void;
  listenerCount: () => number;
};
const players = (expoAudio as unknown as { __players: FakePlayer[] }).__players;

beforeEach(() => {
  players.splice(0);
  // mockClear forgets the recorded calls but keeps the mock's implementation; mockReset would
  // leave fromModule returning undefined.
  jest.mocked(Asset.fromModule).mockClear();
});

describe('playerVolume', () => {
  it.each([
    [10, 1],
    [1, 1],
    [0.5, 0.5],
    [0, 0],
    [-2, 0],
  ])('turns the requested volume %d into %d', (requested, volume) => {
    expect(playerVolume(requested)).toBe(volume);
  });
});

describe('AudioCache', () => {
  // Built anew per call, so no test starts with an asset that another one has already copied.
  const cache = () => new AudioCache({ 'song.mp3': 7 });

  it('starts the local copy of the named asset at the clamped volume', async () => {
    await cache().play('song.mp3', 10);
    expect(players).toHaveLength(1);
    expect(players[0]).toMatchObject({ source: { uri: 'file:///cache/7.mp3' }, volume: 1, calls: ['play'] });
  });

  it('copies an asset once, makes a new player for every start and copies afresh once cleared', async () => {
    const audio = cache();
    await audio.play('song.mp3', 1);
    await audio.play('song.mp3', 1);
    expect(Asset.fromModule).toHaveBeenCalledTimes(1);
    expect(players).toHaveLength(2);
    audio.clearCache();
    await audio.play('song.mp3', 1);
    expect(Asset.fromModule).toHaveBeenCalledTimes(2);
  });

  it('pauses, resumes and stops a handle, and a stopped handle ignores further requests', async () => {
    const handle = await cache().play('song.mp3', 1);
    handle.pause();
    handle.resume();
    handle.stop();
    handle.resume();
    handle.stop();
    // The first play comes from starting, and stop adds both pause and remove. The resume and stop
    // that follow leave no entry.
    expect(players[0].calls).toEqual(['play', 'pause', 'play', 'pause', 'remove']);
  });

  it('refuses a recording that is not among the assets with a sentence', async () => {
    await expect(cache().play('other.mp3', 1)).rejects.toThrow(
      'There is no recording named "other.mp3" among the app\'s assets.',
    );
  });
});

describe('startPlayer on the phones', () => {
  it("reports the player's position, length and end until it is stopped", () => {
    const handle = startPlayer('file:///cache/song.mp3', 1);
    const seen: PlaybackProgress[] = [];
    handle.onProgress((progress) => seen.push(progress));
    players[0].emitStatus({ currentTime: 42, duration: 190 });
    players[0].emitStatus({ currentTime: 190, duration: 190, didJustFinish: true });
    handle.stop();
    // Sent after stop, so position 1 must not show up in the list below.
    players[0].emitStatus({ currentTime: 1, duration: 190 });
    expect(seen).toEqual([
      { position: 42, duration: 190, ended: false },
      { position: 190, duration: 190, ended: true },
    ]);
    expect(players[0].listenerCount()).toBe(0);
  });
});
