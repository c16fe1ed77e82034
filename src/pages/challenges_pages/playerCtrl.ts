import { createStore } from 'zustand/vanilla';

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

/** What the page shows of a recording: whether it plays, and how far it has played. */
export interface RecordingState {
  readonly status: PlayerStatus;
  readonly position: PlaybackProgress;
}

/** What the page shows of each recording it has played, by its file. */
export type RecordingStates = Readonly<Record<string, RecordingState>>;

const unplayed: RecordingState = { status: PlayerStatus.STOP, position: { position: 0, duration: 0 } };

/** What `recordings` shows of `audioFile`: a recording never played is stopped at its beginning. */
export function recordingState(recordings: RecordingStates, audioFile: string): RecordingState {
  return recordings[audioFile] ?? unplayed;
}

/** The player of one recording, once it is asked to play. */
interface Player {
  readonly audioFile: string;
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
export class PlayerController {
  /** What the page shows of its recordings: a new state at every change. */
  readonly recordings = createStore<RecordingStates>(() => ({}));
  private readonly players = new Map<string, Player>();

  constructor(private readonly source: () => RecordingSource) {}

  status(audioFile: string): PlayerStatus {
    return recordingState(this.recordings.getState(), audioFile).status;
  }

  position(audioFile: string): PlaybackProgress {
    return recordingState(this.recordings.getState(), audioFile).position;
  }

  async playerCtrl(audioFile: string, requested: PlayerStatus): Promise<void> {
    const player = this.player(audioFile);
    if (player.requestedWhileStarting) {
      player.requestedWhileStarting = requested;
      return;
    }
    const { action, status } = playerTransition(this.status(audioFile), requested);
    if (action === 'start') {
      await this.start(player);
      return;
    }
    if (!player.handle) return;
    apply(player.handle, action);
    this.showStatus(player, status);
  }

  /** Lets go of every player the page has kept, for when the page goes away. */
  releaseAll(): void {
    for (const player of this.players.values()) player.handle?.stop();
  }

  private async start(player: Player): Promise<void> {
    const { audioFile } = player;
    player.requestedWhileStarting = PlayerStatus.PLAY;
    let handle: AudioHandle;
    let started: AudioHandle | undefined;
    try {
      handle = await this.source().play(audioFile, recordingVolume, () => this.ended(player, started));
      started = handle;
    } catch (error) {
      player.requestedWhileStarting = undefined;
      debugLog(`Could not start the recording ${audioFile}:`, error);
      return;
    }
    const wanted = player.requestedWhileStarting;
    player.requestedWhileStarting = undefined;
    player.handle?.stop();
    player.handle = handle;
    handle.onInterrupted(() => this.interrupted(player, handle));
    handle.onProgress((progress) => this.follow(player, handle, progress));
    if (wanted === PlayerStatus.PLAY) {
      this.showStatus(player, PlayerStatus.PLAY);
      return;
    }
    const { action, status } = playerTransition(PlayerStatus.PLAY, wanted);
    apply(handle, action as Exclude<PlayerAction, 'start'>);
    this.showStatus(player, status);
  }

  private show(player: Player, change: (shown: RecordingState) => RecordingState): void {
    this.recordings.setState(
      (all) => ({ ...all, [player.audioFile]: change(recordingState(all, player.audioFile)) }),
      true,
    );
  }

  /** A stopped recording starts again from its beginning, so its position goes back there. */
  private showStatus(player: Player, status: PlayerStatus): void {
    this.show(player, ({ position }) => ({
      status,
      position: status === PlayerStatus.STOP ? { ...position, position: 0 } : position,
    }));
  }

  private follow(player: Player, handle: AudioHandle, { position, duration }: PlaybackProgress): void {
    // A paused player left at the stop may still report where it paused.
    if (player.handle !== handle || this.status(player.audioFile) === PlayerStatus.STOP) return;
    this.show(player, ({ status }) => ({ status, position: { position, duration } }));
  }

  /** The device paused a playing recording by itself: its button offers to play it on. */
  private interrupted(player: Player, handle: AudioHandle): void {
    if (player.handle !== handle || this.status(player.audioFile) !== PlayerStatus.PLAY) return;
    this.showStatus(player, PlayerStatus.PAUSE);
  }

  /** A recording played to its end is stopped, so that the next play starts it from the beginning. */
  private ended(player: Player, handle: AudioHandle | undefined): void {
    if (!handle || player.handle !== handle) return;
    handle.stop();
    player.handle = undefined;
    this.showStatus(player, PlayerStatus.STOP);
  }

  private player(audioFile: string): Player {
    let player = this.players.get(audioFile);
    if (!player) {
      player = { audioFile };
      this.players.set(audioFile, player);
    }
    return player;
  }
}
