import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileExportModule, ForgetSavedFiles, SaveTextFile } from './fileExport.types';

/** Writes the text to a file in the cache and opens the share sheet with it. */
export const saveTextFile: SaveTextFile = async (fileName, text, mimeType) => {
  if (!(await Sharing.isAvailableAsync())) throw new Error('This device cannot share files.');
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  await file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: fileName });
};

/** Deletes the shared files still in the cache. */
export const forgetSavedFiles: ForgetSavedFiles = async (namePrefix) => {
  for (const entry of Paths.cache.list()) {
    if (entry instanceof File && entry.name.startsWith(namePrefix)) entry.delete();
  }
};

({ saveTextFile, forgetSavedFiles }) satisfies FileExportModule;
