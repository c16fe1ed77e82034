// What `@/platform/fileExport` exports everywhere: the bundler takes fileExport.native.ts on the phones
// and fileExport.web.ts in the browser.
import type { SaveTextFile } from './fileExport.types';

export declare const saveTextFile: SaveTextFile;
