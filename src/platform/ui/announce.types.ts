export interface AnnounceModule {
  /** Reads `text` out with a screen reader that does not read out live regions by itself. */
  announceWhereNoLiveRegion: (text: string) => void;
}
