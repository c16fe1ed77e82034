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

export interface AudioPlayerModule {
  /**
   * Starts playing the file at `uri`, at a volume from 0 to 1; `onEnded` is called when it has
   * played to its end. Fails when the device refuses to start it.
   */
  startPlayer: (uri: string, volume: number, onEnded: () => void) => Promise<AudioHandle>;
}
