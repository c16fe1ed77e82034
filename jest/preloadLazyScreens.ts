/**
 * Loads the pages that the app loads on demand before the tests of the calling file, so that
 * compiling them on a fresh machine is not counted in the time of the first test that shows one.
 */
export function preloadLazyScreens(): void {
  beforeAll(() => import('@/app/lazyScreens'), 120000);
}
