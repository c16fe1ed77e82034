/*
 * Feeds timed horizontal wheel movements to a gesture and compares the steps it reports: 1 to the
 * right, -1 to the left, and at most one per gesture however far it glides.
 */
import { wheelGesture, wheelGesturePause, wheelStepDistance } from '../wheelGesture';

/**
 * One past the pause, so an event this much later begins a new gesture.
 */
const later = wheelGesturePause + 1;

describe('wheelGesture', () => {
  it.each([
    ['one long turn to the right', [[120, 0]], [1]],
    ['one long turn to the left', [[-120, 0]], [-1]],
    ['a short turn', [[wheelStepDistance - 1, 0]], []],
    [
      'short turns of one gesture that add up',
      [
        [25, 0],
        [25, 16],
      ],
      [1],
    ],
    [
      'a touchpad swipe gliding out in many events',
      [
        [30, 0],
        [30, 16],
        [30, 32],
        [20, 48],
        [5, 64],
      ],
      [1],
    ],
    [
      'a swipe that turns back before it goes far',
      [
        [30, 0],
        [-30, 16],
        [-30, 32],
      ],
      [],
    ],
    [
      'two swipes with a pause between',
      [
        [60, 0],
        [10, 16],
        [-60, 16 + later],
      ],
      [1, -1],
    ],
    [
      'short turns too far apart to make a gesture',
      [
        [25, 0],
        [25, later],
      ],
      [],
    ],
  ] as [string, [number, number][], number[]][])('%s steps %j', (_, events, steps) => {
    // Steps are collected in order. In the two-swipe row, 60 gives 1, the 10 that follows adds
    // none, and -60 after the pause gives -1.
    const taken: number[] = [];
    const gesture = wheelGesture((step) => taken.push(step));
    events.forEach(([deltaX, time]) => gesture.add(deltaX, time));
    expect(taken).toEqual(steps);
  });
});
