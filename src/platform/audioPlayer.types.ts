/** A recording that has been started: it can be paused, resumed and stopped for good. */
export interface AudioHandle {
  pause(): void;
  resume(): void;
  stop(): void;
  /** Calls `listener` each time the device pauses the recording by itself (a call, an alarm). */
  onInterrupted(listener: () => void): void;
}
