import type { FileExportModule, ForgetSavedFiles, SaveTextFile } from './fileExport.types';

/** Downloads the text as a file of that name. */
export const saveTextFile: SaveTextFile = async (fileName, text, mimeType) => {
  const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the data once the click is handled.
  setTimeout(() => URL.revokeObjectURL(address), 0);
};

/** A download belongs to the browser's downloads, which the page cannot reach. */
export const forgetSavedFiles: ForgetSavedFiles = async () => {};

({ saveTextFile, forgetSavedFiles }) satisfies FileExportModule;
