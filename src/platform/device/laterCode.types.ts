export interface LaterCodeModule {
  /** Fetches, at low priority once the page is idle, the code it will load later; runs none of it. */
  prefetchLaterCode: () => void;
}
