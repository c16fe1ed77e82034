import { ChangeNotifier } from '@/services/notifiers';
import type { AudioHandle, PlaybackProgress } from '@/platform/device/audio';
import { debugLog } from '@/platform/device/log';

export enum PlayerStatus {
  PLAY = 'PLAY',
  PAUSE = 'PAUSE',
  STOP = 'STOP',
}

export type PlayerAction = 'start' | 'pause' | 'resume' | 'stop';

/** Rows tried in order: current status, requested status, what to do, the status it leads to. */
const transitions: readonly [PlayerStatus, PlayerStatus, PlayerAction, PlayerStatus][] = [
  [PlayerStatus.STOP, PlayerStatus.PLAY, 'start', PlayerStatus.PLAY],
  [PlayerStatus.PLAY, PlayerStatus.PAUSE, 'pause', PlayerStatus.PAUSE],
  [PlayerStatus.PAUSE, PlayerStatus.PLAY, 'resume', PlayerStatus.PLAY],
  [PlayerStatus.STOP, PlayerStatus.STOP, 'stop', PlayerStatus.STOP],
  [PlayerStatus.PLAY, PlayerStatus.STOP, 'stop', PlayerStatus.STOP],
  // A stopped recording stays stopped when asked to pause, so that the next play starts it afresh.
  [PlayerStatus.STOP, PlayerStatus.PAUSE, 'pause', PlayerStatus.STOP],
];

export function playerTransition(
  current: PlayerStatus,
  requested: PlayerStatus,
): { action: PlayerAction; status: PlayerStatus } {
  const row = transitions.find(([from, to]) => from === current && to === requested);
  return row ? { action: row[2], status: row[3] } : { action: 'pause', status: requested };
}

/** What the controller needs from the recordings cache. */
export interface RecordingSource {
  play(fileName: string, volume: number, onEnded: () => void): Promise<AudioHandle>;
}

// The recordings are mastered quietly; the player clamps this to its own full volume.
const recordingVolume = 10.0;

interface Recording {
  status: PlayerStatus;
  position: PlaybackProgress;
  handle?: AudioHandle;
  /** The latest request made while a start is on its way; applied once the handle arrives. */
  requestedWhileStarting?: PlayerStatus;
}

function apply(handle: AudioHandle, action: Exclude<PlayerAction, 'start'>): void {
  if (action === 'pause') handle.pause();
  else if (action === 'resume') handle.resume();
  else handle.stop();
}

/** The play, pause and stop states of a page's recordings, each recording on its own. */
export class PlayerController extends ChangeNotifier {
  private readonly recordings = new Map<string, Recording>();

  constructor(private readonly source: () => RecordingSource) {
    super();
  }

  status(audioFile: string): PlayerStatus {
    return this.recording(audioFile).status;
  }

  position(audioFile: string): PlaybackProgress {
    return this.recording(audioFile).position;
  }

  async playerCtrl(audioFile: string, requested: PlayerStatus): Promise<void> {
    const recording = this.recording(audioFile);
    if (recording.requestedWhileStarting) {
      recording.requestedWhileStarting = requested;
      return;
    }
    const { action, status } = playerTransition(recording.status, requested);
    if (action === 'start') {
      await this.start(audioFile, recording);
      return;
    }
    if (!recording.handle) return;
    apply(recording.handle, action);
    this.setStatus(recording, status);
    this.notifyListeners();
  }

  /** Lets go of every player the page has kept, for when the page goes away. */
  releaseAll(): void {
    for (const recording of this.recordings.values()) recording.handle?.stop();
  }

  private async start(audioFile: string, recording: Recording): Promise<void> {
    recording.requestedWhileStarting = PlayerStatus.PLAY;
    let handle: AudioHandle;
    let started: AudioHandle | undefined;
    try {
      handle = await this.source().play(audioFile, recordingVolume, () => this.ended(recording, started));
      started = handle;
    } catch (error) {
      recording.requestedWhileStarting = undefined;
      debugLog(`Could not start the recording ${audioFile}:`, error);
      return;
    }
    const wanted = recording.requestedWhileStarting;
    recording.requestedWhileStarting = undefined;
    recording.handle?.stop();
    recording.handle = handle;
    recording.status = PlayerStatus.PLAY;
    handle.onInterrupted(() => this.interrupted(recording, handle));
    handle.onProgress((progress) => this.follow(recording, handle, progress));
    if (wanted !== PlayerStatus.PLAY) {
      const { action, status } = playerTransition(PlayerStatus.PLAY, wanted);
      apply(handle, action as Exclude<PlayerAction, 'start'>);
      this.setStatus(recording, status);
    }
    this.notifyListeners();
  }

  /** A stopped recording starts again from its beginning, so its position goes back there. */
  private setStatus(recording: Recording, status: PlayerStatus): void {
    recording.status = status;
    if (status === PlayerStatus.STOP) recording.position = { ...recording.position, position: 0 };
  }

  private follow(recording: Recording, handle: AudioHandle, { position, duration }: PlaybackProgress): void {
    // A paused player left at the stop may still report where it paused.
    if (recording.handle !== handle || recording.status === PlayerStatus.STOP) return;
    recording.position = { position, duration };
    this.notifyListeners();
  }

  /** The device paused a playing recording by itself: its button offers to play it on. */
  private interrupted(recording: Recording, handle: AudioHandle): void {
    if (recording.handle !== handle || recording.status !== PlayerStatus.PLAY) return;
    recording.status = PlayerStatus.PAUSE;
    this.notifyListeners();
  }

  /** A recording played to its end is stopped, so that the next play starts it from the beginning. */
  private ended(recording: Recording, handle: AudioHandle | undefined): void {
    if (!handle || recording.handle !== handle) return;
    handle.stop();
    recording.handle = undefined;
    this.setStatus(recording, PlayerStatus.STOP);
    this.notifyListeners();
  }

  private recording(audioFile: string): Recording {
    let recording = this.recordings.get(audioFile);
    if (!recording) {
      recording = { status: PlayerStatus.STOP, position: { position: 0, duration: 0 } };
      this.recordings.set(audioFile, recording);
    }
    return recording;
  }
}
