// What `./audioPlayer` exports everywhere: the bundler takes audioPlayer.native.ts on the phones
// and audioPlayer.web.ts in the browser.
import type { AudioHandle } from './audioPlayer.types';

/**
 * Starts playing the file at `uri`, at a volume from 0 to 1; `onEnded` is called when it has
 * played to its end. Fails when the device refuses to start it.
 */
export declare function startPlayer(uri: string, volume: number, onEnded: () => void): Promise<AudioHandle>;
