/** How far a gesture goes sideways, in CSS pixels, before it moves a page. */
export const wheelStepDistance = 40;
/** A pause this long, in milliseconds, between wheel events ends a gesture. */
export const wheelGesturePause = 250;

/**
 * Turns a stream of sideways wheel deltas into page steps: one step once a gesture has gone
 * `wheelStepDistance` either way, and none for the rest of it (a touchpad keeps sending events
 * while the swipe glides out).
 */
export function wheelGesture(onStep: (step: 1 | -1) => void) {
  let travelled = 0;
  let stepped = false;
  let lastTime = -Infinity;
  return {
    add(deltaX: number, time: number): void {
      if (time - lastTime > wheelGesturePause) {
        travelled = 0;
        stepped = false;
      }
      lastTime = time;
      if (stepped) return;
      travelled += deltaX;
      if (Math.abs(travelled) >= wheelStepDistance) {
        stepped = true;
        onStep(travelled > 0 ? 1 : -1);
      }
    },
  };
}
