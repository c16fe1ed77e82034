/*
 * Checks how starting a recording in the browser settles and when its end is reported, with the
 * media element's play, pause and load replaced by spies. Each test decides how play answers.
 */
import { startPlayer } from '@/platform/audioPlayer';

const play = jest.spyOn(HTMLMediaElement.prototype, 'play');
jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});

describe('startPlayer on the web', () => {
  it('fails when the browser refuses to start the recording', async () => {
    const refusal = new DOMException('The user has not interacted with the page.', 'NotAllowedError');
    play.mockRejectedValueOnce(refusal);
    await expect(startPlayer('song.mp3', 1, jest.fn())).rejects.toBe(refusal);
  });

  it('reports the end of the recording until it is stopped', async () => {
    const onEnded = jest.fn();
    let media: HTMLMediaElement | undefined;
    // A plain function, because an arrow function would not receive the element as `this`; the
    // test needs that element to send it events.
    play.mockImplementation(function (this: HTMLMediaElement) {
      media = this;
      return Promise.resolve();
    });
    const handle = await startPlayer('song.mp3', 0.5, onEnded);
    media?.dispatchEvent(new Event('ended'));
    expect(onEnded).toHaveBeenCalledTimes(1);
    handle.stop();
    // A second end after stop must leave the count at 1.
    media?.dispatchEvent(new Event('ended'));
    expect(onEnded).toHaveBeenCalledTimes(1);
  });
});
