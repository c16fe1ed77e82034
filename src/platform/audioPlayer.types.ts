/** Where a recording is, in seconds; the duration is 0 until the player knows it. */
export interface PlaybackProgress {
  position: number;
  duration: number;
}

/** A recording that has been started: it can be paused, resumed and stopped for good. */
export interface AudioHandle {
  pause(): void;
  resume(): void;
  stop(): void;
  /** Calls `listener` each time the device pauses the recording by itself (a call, an alarm). */
  onInterrupted(listener: () => void): void;
  /** Tells `listener` where the recording is as it plays, until it is stopped; one listener at a time. */
  onProgress(listener: (progress: PlaybackProgress) => void): void;
}
