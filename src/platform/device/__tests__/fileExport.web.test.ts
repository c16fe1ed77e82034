/*
 * Follows one browser download from the blob made of the text, through a click on a temporary
 * link, to the release of the blob's address. The address functions and the click are replaced, so
 * nothing is really downloaded and each step leaves a record to check.
 */
import { saveTextFile } from '@/platform/device/fileExport';

// The test page's Blob has no text(); a FileReader reads it.
const textOf = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

it('downloads the text under the file name and lets the address go', async () => {
  jest.useFakeTimers();
  const blobs: Blob[] = [];
  URL.createObjectURL = jest.fn((blob: Blob) => {
    blobs.push(blob);
    return 'blob:journal';
  });
  URL.revokeObjectURL = jest.fn();
  const clicked: { download: string; href: string; inPage: boolean }[] = [];
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // Reads the link during the click, because it has been removed from the page by the time the
    // save resolves.
    clicked.push({ download: this.download, href: this.href, inPage: document.body.contains(this) });
  });

  await saveTextFile('zentrove-journal-2026-01-09.md', '# Day 1', 'text/markdown');

  expect(clicked).toEqual([{ download: 'zentrove-journal-2026-01-09.md', href: 'blob:journal', inPage: true }]);
  expect(blobs[0].type).toBe('text/markdown');
  expect(await textOf(blobs[0])).toBe('# Day 1');
  expect(document.querySelector('a')).toBeNull();
  // Runs whatever timers the save left pending, so that a delayed release has happened before the
  // check.
  jest.runAllTimers();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:journal');
  jest.useRealTimers();
});
