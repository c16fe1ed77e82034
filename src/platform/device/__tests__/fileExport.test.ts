/*
 * Saves text files against an in-memory cache folder and a mocked share sheet. The mocked `File`
 * keeps its contents in a map keyed by address, so a new `File` for the same folder and name reads
 * what an earlier one wrote. The tests follow a save from the written file to the share call, and
 * its failure where sharing is unavailable.
 */
import * as Sharing from 'expo-sharing';

import { saveTextFile } from '@/platform/device/fileExport';

// The device's cache folder and share sheet, in memory.
jest.mock('expo-file-system', () => {
  const mockFiles = new Map<string, string>();
  class File {
    readonly uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      // Refuses to create over an existing file, so a second save under the same name cannot
      // succeed by calling this without deleting the older file first.
      if (mockFiles.has(this.uri)) throw new Error('The file exists.');
      mockFiles.set(this.uri, '');
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    async write(text: string) {
      // Puts the text in place a moment after the call, so a save that does not wait for the write
      // can share a file that is still empty.
      await Promise.resolve();
      mockFiles.set(this.uri, text);
    }
    text() {
      return mockFiles.get(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn(async () => {}) }));

const sharing = jest.mocked(Sharing);
const { File, Paths } = jest.requireMock('expo-file-system');

beforeEach(() => sharing.isAvailableAsync.mockResolvedValue(true));

it('writes the file into the cache, replacing an older one, and opens the share sheet with it', async () => {
  // Holds what the file contained at the moment of each share, which the final contents alone
  // would not show.
  const writtenWhenShared: (string | undefined)[] = [];
  sharing.shareAsync.mockImplementation(async () => {
    writtenWhenShared.push(new File(Paths.cache, 'journal.md').text());
  });
  await saveTextFile('journal.md', 'old', 'text/markdown');
  await saveTextFile('journal.md', '# Day 1', 'text/markdown');

  expect(new File(Paths.cache, 'journal.md').text()).toBe('# Day 1');
  expect(sharing.shareAsync).toHaveBeenLastCalledWith('file:///cache/journal.md', {
    mimeType: 'text/markdown',
    dialogTitle: 'journal.md',
  });
  expect(writtenWhenShared).toEqual(['old', '# Day 1']);
});

it('says so when the device cannot share', async () => {
  sharing.isAvailableAsync.mockResolvedValue(false);
  // Drops the share calls of the test before, which would otherwise fail the last check.
  sharing.shareAsync.mockClear();
  await expect(saveTextFile('journal.md', '# Day 1', 'text/markdown')).rejects.toThrow(
    'This device cannot share files.',
  );
  expect(sharing.shareAsync).not.toHaveBeenCalled();
});
