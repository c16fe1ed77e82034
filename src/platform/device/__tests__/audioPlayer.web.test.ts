/*
 * Drives the browser player through a jsdom media element whose playing methods are mocked. The
 * `started` helper starts a recording, takes the element from the `play` spy and returns a `send`
 * function that sets the element's position and length before it dispatches an event. Each test so
 * decides what the player hears, then checks what reaches the progress listener and `onEnded`.
 */
import type { PlaybackProgress } from '@/platform/device/audio';
import { startPlayer } from '@/platform/device/audioPlayer';

// jsdom has media elements but plays nothing: their playing methods are stood in for.
const play = jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});

async function started() {
  // Clears the calls of earlier tests, so that `contexts[0]` below is the element of this start.
  play.mockClear();
  const onEnded = jest.fn();
  const handle = await startPlayer('/assets/song.mp3', 0.5, onEnded);
  const media = play.mock.contexts[0] as HTMLMediaElement;
  const seen: PlaybackProgress[] = [];
  handle.onProgress((progress) => seen.push(progress));
  const send = (type: string, currentTime: number, duration: number) => {
    // An own property hides the prototype's accessor, and `configurable` lets the next `send`
    // define it again.
    Object.defineProperty(media, 'currentTime', { value: currentTime, configurable: true });
    Object.defineProperty(media, 'duration', { value: duration, configurable: true });
    media.dispatchEvent(new Event(type));
  };
  return { handle, media, seen, send, onEnded };
}

describe('startPlayer in the browser', () => {
  it('fails when the browser refuses to start the recording', async () => {
    const refusal = new DOMException('The user has not interacted with the page.', 'NotAllowedError');
    // Rejects a single call; later starts get the resolved default again.
    play.mockRejectedValueOnce(refusal);
    await expect(startPlayer('song.mp3', 1, jest.fn())).rejects.toBe(refusal);
  });

  it("reports the element's position and length as it plays, and its end", async () => {
    const { seen, send, media, onEnded } = await started();
    expect(media.volume).toBe(0.5);
    send('durationchange', 0, 190);
    send('timeupdate', 42, 190);
    // The end goes to `onEnded` alone, so `seen` stays at two entries.
    send('ended', 190, 190);
    expect(seen).toEqual([
      { position: 0, duration: 190 },
      { position: 42, duration: 190 },
    ]);
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not yet known', Number.NaN],
    ['endless', Number.POSITIVE_INFINITY],
  ])('gives a length of 0 while it is %s', async (_case, duration) => {
    const { seen, send } = await started();
    send('timeupdate', 3, duration);
    expect(seen).toEqual([{ position: 3, duration: 0 }]);
  });

  it('reports nothing once stopped', async () => {
    const { handle, seen, send, onEnded } = await started();
    handle.stop();
    send('timeupdate', 1, 190);
    send('ended', 190, 190);
    expect(seen).toEqual([]);
    expect(onEnded).not.toHaveBeenCalled();
  });
});
