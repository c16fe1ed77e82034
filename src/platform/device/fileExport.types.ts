/** Hands a text file to the user: a download in the browser, the share sheet on the phones. */
export type SaveTextFile = (fileName: string, text: string, mimeType: string) => Promise<void>;

/** Deletes the files handed over earlier whose names begin with `namePrefix`, where the device keeps them. */
export type ForgetSavedFiles = (namePrefix: string) => Promise<void>;

export interface FileExportModule {
  saveTextFile: SaveTextFile;
  forgetSavedFiles: ForgetSavedFiles;
}
