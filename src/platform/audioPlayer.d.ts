// What `./audioPlayer` exports everywhere: the bundler takes audioPlayer.native.ts on the phones
// and audioPlayer.web.ts in the browser.
import type { AudioHandle } from './audioPlayer.types';

/** Starts playing the file at `uri`, at a volume from 0 to 1. */
export declare function startPlayer(uri: string, volume: number): AudioHandle;
