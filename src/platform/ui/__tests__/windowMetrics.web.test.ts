/*
 * Checks that the first metrics span the browser window from its origin, with every inset zero.
 */
import { initialWindowMetrics } from '@/platform/ui/windowMetrics';

describe("the browser window's first metrics", () => {
  it.each([
    [390, 844],
    [1280, 800],
  ])('are the whole %i × %i window with no safe-area insets', (width, height) => {
    // The size must be set before the call, which reads it then.
    Object.assign(window, { innerWidth: width, innerHeight: height });
    expect(initialWindowMetrics()).toEqual({
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    });
  });
});
