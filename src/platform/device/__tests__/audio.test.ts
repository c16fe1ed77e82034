/*
 * Exercises phone playback from the asset cache down to the player, including the end of a
 * recording, the audio session and interruptions by the device. Fake players collect in a shared
 * list and record their calls; tests drive them either through emitStatus or by handing a status
 * straight to the registered listener. The list is emptied before each test, so players[0] is the
 * first player that test started.
 */
import { Asset } from 'expo-asset';
import * as expoAudio from 'expo-audio';

import { AudioCache, playerVolume, type PlaybackProgress } from '@/platform/device/audio';
import { startPlayer } from '@/platform/device/audioPlayer';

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
  addListener: jest.Mock;
  emitStatus: (status: { currentTime: number; duration: number; didJustFinish?: boolean }) => void;
  listenerCount: () => number;
};
const players = (expoAudio as unknown as { __players: FakePlayer[] }).__players;

beforeEach(() => {
  // Emptied in place, because the fake module adds its players to this same array.
  players.splice(0);
  // Forgets the calls but keeps the implementation, so the counts of copies below start at zero.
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
  // A new cache per call, so an asset copied in one test is not already known in the next.
  const cache = () => new AudioCache({ 'song.mp3': 7 });

  it('starts the local copy of the named asset at the clamped volume', async () => {
    await cache().play('song.mp3', 10, jest.fn());
    expect(players).toHaveLength(1);
    // The requested volume of 10 arrives as 1, the upper limit.
    expect(players[0]).toMatchObject({ source: { uri: 'file:///cache/7.mp3' }, volume: 1, calls: ['play'] });
  });

  it('copies an asset once, makes a new player for every start and copies afresh once cleared', async () => {
    const audio = cache();
    await audio.play('song.mp3', 1, jest.fn());
    await audio.play('song.mp3', 1, jest.fn());
    // Two starts share one copy but get two players; after clearCache the third start copies
    // again, which makes 2.
    expect(Asset.fromModule).toHaveBeenCalledTimes(1);
    expect(players).toHaveLength(2);
    audio.clearCache();
    await audio.play('song.mp3', 1, jest.fn());
    expect(Asset.fromModule).toHaveBeenCalledTimes(2);
  });

  it('pauses, resumes and stops a handle, and a stopped handle ignores further requests', async () => {
    const handle = await cache().play('song.mp3', 1, jest.fn());
    handle.pause();
    handle.resume();
    handle.stop();
    handle.resume();
    handle.stop();
    // Stop contributes pause and remove. The resume and second stop after it must add nothing,
    // since the player is gone by then.
    expect(players[0].calls).toEqual(['play', 'pause', 'play', 'pause', 'remove']);
  });

  it('reports a recording that has played to its end, and stops listening once it is stopped', async () => {
    const onEnded = jest.fn();
    const handle = await cache().play('song.mp3', 1, onEnded);
    // An ordinary progress update must not count as the end.
    players[0].emitStatus({ currentTime: 1, duration: 190 });
    expect(onEnded).not.toHaveBeenCalled();
    players[0].emitStatus({ currentTime: 190, duration: 190, didJustFinish: true });
    expect(onEnded).toHaveBeenCalledTimes(1);
    handle.stop();
    // Stop has to take its listener off the player, or a stopped recording could still report.
    expect(players[0].listenerCount()).toBe(0);
  });

  it('refuses a recording that is not among the assets with a sentence', async () => {
    await expect(cache().play('other.mp3', 1, jest.fn())).rejects.toThrow(
      'There is no recording named "other.mp3" among the app\'s assets.',
    );
  });
});

describe("the phones' audio session and interruptions", () => {
  // Builds a new cache each time, so calling it twice also shows what is shared between caches.
  const started = () => new AudioCache({ 'song.mp3': 7 }).play('song.mp3', 1, jest.fn());
  // The base for the status rows below: a recording that is loaded, not waiting for data and not
  // at its end. Rows override single fields and add `playing`.
  const loaded = { isLoaded: true, isBuffering: false, didJustFinish: false };

  function reportStatus(player: FakePlayer, status: object) {
    // Calls the first listener registered on the player, so the status listener has to be the
    // first one added.
    const [event, listener] = player.addListener.mock.calls[0];
    expect(event).toBe('playbackStatusUpdate');
    listener(status);
  }

  it('plays with the silent switch on, only in the foreground, and sets the session up before the first sound', async () => {
    const setMode = jest.mocked(expoAudio.setAudioModeAsync);
    await started();
    await started();
    // Two caches have each started a recording, so a count of 1 means the session is not set up
    // again per cache or per start.
    expect(setMode).toHaveBeenCalledTimes(1);
    expect(setMode).toHaveBeenCalledWith(
      expect.objectContaining({ playsInSilentMode: true, shouldPlayInBackground: false }),
    );
    // Jest numbers calls across mocks in one sequence, so the order of two different functions can
    // be compared.
    expect(setMode.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(expoAudio.createAudioPlayer).mock.invocationCallOrder[0],
    );
  });

  // Each row gives the requests made on the handle, the statuses then reported and the expected
  // number of interruptions. A status with playing false counts just when nothing else explains
  // the silence. The end-of-recording row sends a second status without didJustFinish and still
  // expects 0, so the end has to be remembered; the row with two stops expects 1, so a repeated
  // status is not a new interruption.
  it.each([
    [
      'the device stops a loaded recording',
      [],
      [
        { ...loaded, playing: true },
        { ...loaded, playing: false },
      ],
      1,
    ],
    ['the recording is still loading', [], [{ ...loaded, isLoaded: false, playing: false }], 0],
    ['the recording is buffering', [], [{ ...loaded, isBuffering: true, playing: false }], 0],
    [
      'the recording reached its end',
      [],
      [
        { ...loaded, didJustFinish: true, playing: false },
        { ...loaded, playing: false },
      ],
      0,
    ],
    ['the user paused it', ['pause'], [{ ...loaded, playing: false }], 0],
    ['it was stopped', ['stop'], [{ ...loaded, playing: false }], 0],
    [
      'the device stops it twice without a resume between',
      [],
      [
        { ...loaded, playing: false },
        { ...loaded, playing: false },
      ],
      1,
    ],
  ] as const)('reports an interruption when %s: %j then %j, %d times', async (_, requests, statuses, reports) => {
    const handle = await started();
    const interrupted = jest.fn();
    handle.onInterrupted(interrupted);
    // The requests come before the statuses, so a pause or stop asked for by the user is already
    // known when the player reports silence.
    requests.forEach((request) => handle[request]());
    statuses.forEach((status) => reportStatus(players[0], status));
    expect(interrupted).toHaveBeenCalledTimes(reports);
  });
});

describe('startPlayer on the phones', () => {
  it("reports the player's position and length until it is stopped", async () => {
    const handle = await startPlayer('file:///cache/song.mp3', 1, jest.fn());
    const seen: PlaybackProgress[] = [];
    handle.onProgress((progress) => seen.push(progress));
    players[0].emitStatus({ currentTime: 42, duration: 190 });
    // The end shows up here as an ordinary position of 190.
    players[0].emitStatus({ currentTime: 190, duration: 190, didJustFinish: true });
    handle.stop();
    // Comes after stop, so position 1 must be missing from the list.
    players[0].emitStatus({ currentTime: 1, duration: 190 });
    expect(seen).toEqual([
      { position: 42, duration: 190 },
      { position: 190, duration: 190 },
    ]);
    expect(players[0].listenerCount()).toBe(0);
  });
});
