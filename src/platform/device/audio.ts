import { Asset } from 'expo-asset';

import { startPlayer } from './audioPlayer';
import type { AudioHandle } from './audioPlayer.types';

export type { AudioHandle, PlaybackProgress } from './audioPlayer.types';

/** The player's own scale runs from silent (0) to full volume (1). */
export function playerVolume(requested: number): number {
  return Math.min(Math.max(requested, 0), 1);
}

/**
 * Plays the app's own recordings, named by file, from local copies of their assets. A copy is
 * made the first time a recording is played and reused until the record of copies is cleared;
 * every start gets a player of its own.
 */
export class AudioCache {
  private readonly copies = new Map<string, string>();

  constructor(private readonly assets: Readonly<Record<string, number>>) {}

  /** Starts a recording; `onEnded` is called when it has played to its end. */
  async play(fileName: string, volume: number, onEnded: () => void): Promise<AudioHandle> {
    return startPlayer(await this.localCopy(fileName), playerVolume(volume), onEnded);
  }

  /** Forgets the copies made so far: the next start of each recording copies it afresh. */
  clearCache(): void {
    this.copies.clear();
  }

  private async localCopy(fileName: string): Promise<string> {
    const known = this.copies.get(fileName);
    if (known) return known;
    const assetModule = this.assets[fileName];
    if (assetModule === undefined) throw new Error(`There is no recording named "${fileName}" among the app's assets.`);
    const asset = await Asset.fromModule(assetModule).downloadAsync();
    const uri = asset.localUri ?? asset.uri;
    this.copies.set(fileName, uri);
    return uri;
  }
}
