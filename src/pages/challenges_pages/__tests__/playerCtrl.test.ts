/*
 * Checks the play, pause and stop rules of recordings in two layers: the bare transition function,
 * and the controller that applies it to players. The controller runs against a fake source, whose
 * handles write down the calls they receive and let a test trigger an interruption, the end of
 * playback or a progress report by hand. A test sends requests through `playerCtrl`, fires such
 * events where it needs them, then compares the handle's calls with the status or position shown.
 * Starts are asynchronous, so requests are awaited unless the test is about the time before the
 * handle arrives.
 */
import type { AudioHandle, PlaybackProgress } from '@/platform/device/audio';
import { PlayerController, PlayerStatus, playerTransition } from '@/pages/challenges_pages/playerCtrl';

const { PLAY, PAUSE, STOP } = PlayerStatus;

function fakeSource() {
  const handles: (AudioHandle & {
    calls: string[];
    interrupt: () => void;
    playToTheEnd: () => void;
    report: (progress: PlaybackProgress) => void;
  })[] = [];
  const pending: (() => void)[] = [];
  const source = {
    handles,
    starts: [] as { fileName: string; volume: number }[],
    holdStarts: false,
    // Emptying the list with `splice(0)` before resolving means a second release does not resolve
    // the same starts again.
    release: () => pending.splice(0).forEach((resolve) => resolve()),
    play: async (fileName: string, volume: number, onEnded: () => void) => {
      // The start is noted before the wait, so `starts` counts a start that is still held, while
      // `handles` gains its entry after the release.
      source.starts.push({ fileName, volume });
      if (source.holdStarts) await new Promise<void>((resolve) => pending.push(resolve));
      const calls: string[] = [];
      const interruptionListeners: (() => void)[] = [];
      let progressListener: ((progress: PlaybackProgress) => void) | undefined;
      const handle = {
        calls,
        pause: () => calls.push('pause'),
        resume: () => calls.push('resume'),
        stop: () => calls.push('stop'),
        onInterrupted: (listener: () => void) => interruptionListeners.push(listener),
        // Runs the listeners without adding 'pause' to `calls`, so a test can tell a pause by the
        // device from one the controller asked for.
        interrupt: () => interruptionListeners.forEach((listener) => listener()),
        playToTheEnd: onEnded,
        onProgress: (follow: (progress: PlaybackProgress) => void) => {
          progressListener = follow;
        },
        report: (progress: PlaybackProgress) => progressListener?.(progress),
      };
      handles.push(handle);
      return handle;
    },
  };
  return source;
}

function controllerWith(source = fakeSource()) {
  const changes = { count: 0 };
  const controller = new PlayerController(() => source);
  controller.recordings.subscribe(() => (changes.count += 1));
  return { controller, source, changes };
}

describe('playerTransition', () => {
  // PAUSE to STOP, PAUSE to PAUSE and PLAY to PLAY have no row in the controller's table. They
  // take its fallback, which pauses and adopts the requested status.
  it.each([
    [STOP, PLAY, 'start', PLAY],
    [PLAY, PAUSE, 'pause', PAUSE],
    [PAUSE, PLAY, 'resume', PLAY],
    [STOP, STOP, 'stop', STOP],
    [PLAY, STOP, 'stop', STOP],
    [PAUSE, STOP, 'pause', STOP],
    [PAUSE, PAUSE, 'pause', PAUSE],
    [STOP, PAUSE, 'pause', STOP],
    [PLAY, PLAY, 'pause', PLAY],
  ])('from %s, a request for %s does %s and leads to %s', (current, requested, action, status) => {
    expect(playerTransition(current, requested)).toEqual({ action, status });
  });
});

describe('PlayerController', () => {
  const track = 'WINNING_THE_MONEY_GAME.mp3';

  // Each row: the requests that set the recording up, the request under test, what the
  // recording's player was asked to do by it, and the status afterwards.
  it.each([
    ['never started', [], PAUSE, [], STOP],
    ['never started', [], STOP, [], STOP],
    ['playing', [PLAY], PAUSE, ['pause'], PAUSE],
    ['playing', [PLAY], STOP, ['stop'], STOP],
    ['paused', [PLAY, PAUSE], PLAY, ['resume'], PLAY],
    ['paused', [PLAY, PAUSE], STOP, ['pause'], STOP],
    ['paused', [PLAY, PAUSE], PAUSE, ['pause'], PAUSE],
    ['stopped after playing', [PLAY, STOP], STOP, ['stop'], STOP],
    ['stopped after playing', [PLAY, STOP], PAUSE, ['pause'], STOP],
    ['paused, then stopped', [PLAY, PAUSE, STOP], PAUSE, ['pause'], STOP],
  ])('%s, then %s: the player is asked for %j', async (_name, setUp, requested, calls, status) => {
    const { controller, source } = controllerWith();
    for (const request of setUp) await controller.playerCtrl(track, request);
    // The set-up requests leave calls on the handle too, so their number is remembered and cut
    // off. For a paused recording asked to stop, `calls` grows from ['pause'] to ['pause',
    // 'pause'], `before` is [1], and the slice leaves the one 'pause' under test.
    const before = source.handles.map((handle) => handle.calls.length);
    await controller.playerCtrl(track, requested);
    expect(source.handles.flatMap((handle, i) => handle.calls.slice(before[i]))).toEqual(calls);
    expect(controller.status(track)).toBe(status);
  });

  it('starts a recording at volume 10 with a new handle every time it is played from the stop', async () => {
    const { controller, source } = controllerWith();
    await controller.playerCtrl(track, PLAY);
    await controller.playerCtrl(track, STOP);
    await controller.playerCtrl(track, PLAY);
    expect(source.starts).toEqual([
      { fileName: track, volume: 10 },
      { fileName: track, volume: 10 },
    ]);
    expect(source.handles).toHaveLength(2);
    expect(controller.status(track)).toBe(PLAY);
  });

  it('keeps the two recordings apart: both play at once and pausing one leaves the other', async () => {
    const { controller, source } = controllerWith();
    await controller.playerCtrl('WINNING_THE_MONEY_GAME.mp3', PLAY);
    await controller.playerCtrl('WINNING_THE_MIND_GAME.mp3', PLAY);
    await controller.playerCtrl('WINNING_THE_MONEY_GAME.mp3', PAUSE);
    expect(controller.status('WINNING_THE_MONEY_GAME.mp3')).toBe(PAUSE);
    expect(controller.status('WINNING_THE_MIND_GAME.mp3')).toBe(PLAY);
    expect(source.handles[1].calls).toEqual([]);
  });

  it('shows play only once the handle has arrived', async () => {
    const source = fakeSource();
    source.holdStarts = true;
    const { controller, changes } = controllerWith(source);
    // Not awaited, since it cannot finish before the release. The call runs synchronously as far
    // as the held promise, so its resolver is already in `pending` when `release` is called.
    const started = controller.playerCtrl(track, PLAY);
    expect(controller.status(track)).toBe(STOP);
    expect(changes.count).toBe(0);
    source.release();
    await started;
    expect(controller.status(track)).toBe(PLAY);
    expect(changes.count).toBe(1);
  });

  // While a start is pending the controller just remembers the latest request, so PLAY followed by
  // STOP ends as STOP. When the handle arrives, that request is judged as if the recording were
  // playing, which gives one 'stop' or 'pause'; a remembered PLAY needs no call.
  it.each([
    ['a second play', [PLAY], PLAY, []],
    ['a stop', [STOP], STOP, ['stop']],
    ['a pause', [PAUSE], PAUSE, ['pause']],
    ['a stop after a second play', [PLAY, STOP], STOP, ['stop']],
  ])(
    'applies %s requested while the start is pending to the one handle it keeps',
    async (_name, requests, status, calls) => {
      const source = fakeSource();
      source.holdStarts = true;
      const { controller } = controllerWith(source);
      const started = controller.playerCtrl(track, PLAY);
      for (const request of requests) await controller.playerCtrl(track, request);
      source.release();
      await started;
      expect(source.starts).toHaveLength(1);
      expect(source.handles[0].calls).toEqual(calls);
      expect(controller.status(track)).toBe(status);
    },
  );

  it('releases a paused player that was left at the stop when the recording starts again', async () => {
    const { controller, source } = controllerWith();
    await controller.playerCtrl(track, PLAY);
    await controller.playerCtrl(track, PAUSE);
    await controller.playerCtrl(track, STOP);
    await controller.playerCtrl(track, PLAY);
    // The first 'pause' is the user's, the second is the fallback for PAUSE to STOP, and 'stop'
    // comes when the new handle takes the old one's place. Without that last call the old player
    // would be dropped without being stopped.
    expect(source.handles[0].calls).toEqual(['pause', 'pause', 'stop']);
    expect(controller.status(track)).toBe(PLAY);
  });

  it('shows play again once a recording has played to its end, and plays it from the start', async () => {
    const { controller, source, changes } = controllerWith();
    await controller.playerCtrl(track, PLAY);
    const changesWhilePlaying = changes.count;
    source.handles[0].playToTheEnd();
    expect(controller.status(track)).toBe(STOP);
    expect(changes.count).toBe(changesWhilePlaying + 1);
    // The end both stops the handle and drops it, so the next play finds no earlier handle to
    // stop.
    expect(source.handles[0].calls).toEqual(['stop']);
    await controller.playerCtrl(track, PLAY);
    expect(source.starts).toHaveLength(2);
    expect(source.handles[1].calls).toEqual([]);
    expect(controller.status(track)).toBe(PLAY);
  });

  it('passes over the end of a player it has already let go', async () => {
    const { controller, source } = controllerWith();
    await controller.playerCtrl(track, PLAY);
    await controller.playerCtrl(track, STOP);
    await controller.playerCtrl(track, PLAY);
    // The second start replaced this handle, so its late end no longer matches the player's
    // current one and must not stop the recording now playing.
    source.handles[0].playToTheEnd();
    expect(controller.status(track)).toBe(PLAY);
    expect(source.handles[1].calls).toEqual([]);
  });

  it('leaves the status as it was when the recording cannot start, and says why on the console', async () => {
    const console = jest.spyOn(global.console, 'log').mockImplementation(() => {});
    const { controller, changes } = controllerWith({
      ...fakeSource(),
      play: async () => {
        throw new Error('no such file');
      },
    });
    await controller.playerCtrl(track, PLAY);
    expect(controller.status(track)).toBe(STOP);
    expect(changes.count).toBe(0);
    // The failure cleared the remembered request, so this play makes a new attempt instead of
    // being taken for a request during a pending start.
    await controller.playerCtrl(track, PLAY);
    expect(controller.status(track)).toBe(STOP);
    expect(console).toHaveBeenCalledWith(`Could not start the recording ${track}:`, new Error('no such file'));
    console.mockRestore();
  });

  it('shows a recording that the device paused as paused, and a press plays it on with the same player', async () => {
    const { controller, source, changes } = controllerWith();
    await controller.playerCtrl(track, PLAY);
    const before = changes.count;
    source.handles[0].interrupt();
    expect(controller.status(track)).toBe(PAUSE);
    expect(changes.count).toBe(before + 1);
    await controller.playerCtrl(track, PLAY);
    expect(controller.status(track)).toBe(PLAY);
    // No 'pause' appears, because the controller merely shows PAUSE after an interruption. That
    // status turns the next PLAY into a resume of the same handle rather than a new start.
    expect(source.handles[0].calls).toEqual(['resume']);
  });

  it.each([
    ['paused by the user', PAUSE, PAUSE],
    ['stopped', STOP, STOP],
  ])('leaves a recording %s as it is when its old player reports an interruption', async (_, requested, status) => {
    const { controller, source } = controllerWith();
    await controller.playerCtrl(track, PLAY);
    await controller.playerCtrl(track, requested);
    // The handle is still the player's current one in both rows, so it is the status check that
    // refuses the report. Otherwise a stopped recording would turn to PAUSE, and the next play
    // would resume it instead of starting afresh.
    source.handles[0].interrupt();
    expect(controller.status(track)).toBe(status);
  });

  describe('the position', () => {
    const at = (position: number, duration = 190) => ({ position, duration });

    it('follows the player while it plays, stays where it paused, and shows each change', async () => {
      const { controller, source, changes } = controllerWith();
      expect(controller.position(track)).toEqual({ position: 0, duration: 0 });
      await controller.playerCtrl(track, PLAY);
      source.handles[0].report(at(42));
      expect(controller.position(track)).toEqual({ position: 42, duration: 190 });
      await controller.playerCtrl(track, PAUSE);
      source.handles[0].report(at(42.5));
      expect(controller.position(track)).toEqual({ position: 42.5, duration: 190 });
      // Four changes: PLAY, the report of 42, PAUSE, and the report of 42.5, which is still
      // followed because reports are refused at STOP and not at PAUSE.
      expect(changes.count).toBe(4);
    });

    it('goes back to the start, with the length kept, when the recording is stopped', async () => {
      const { controller, source } = controllerWith();
      await controller.playerCtrl(track, PLAY);
      source.handles[0].report(at(42));
      await controller.playerCtrl(track, PAUSE);
      await controller.playerCtrl(track, STOP);
      // A late report from the paused player, whose handle is kept at the stop. Following it would
      // move the position from 0 back to 42.
      source.handles[0].report(at(42));
      expect(controller.position(track)).toEqual({ position: 0, duration: 190 });
    });

    it('goes back to the start, with the length kept, when the recording reaches its end', async () => {
      const { controller, source } = controllerWith();
      await controller.playerCtrl(track, PLAY);
      source.handles[0].report(at(189.9));
      source.handles[0].playToTheEnd();
      expect(controller.position(track)).toEqual({ position: 0, duration: 190 });
      await controller.playerCtrl(track, PLAY);
      // The second play put `handles[1]` in charge, so a report of 12 from the ended player is
      // dropped although the recording plays again.
      source.handles[0].report(at(12));
      expect(controller.position(track)).toEqual({ position: 0, duration: 190 });
    });
  });
});
