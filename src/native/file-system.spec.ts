import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FileExistsError, FileSystemBridge, fromBase64, toBase64 } from './file-system';
import { PlatformCheck } from './platform';

/** The plugin's files, by directory and path, as base64 text. */
const files = new Map<string, string>();
const writes: unknown[] = [];

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: {
    writeFile: async (options: { directory: string; path: string; data: string }) => {
      writes.push(options);
      files.set(`${options.directory}/${options.path}`, options.data);
      return { uri: `file:///${options.directory}/${options.path}` };
    },
    stat: async ({ directory, path }: { directory: string; path: string }) => {
      if (!files.has(`${directory}/${path}`)) throw new Error('File does not exist.');
      return { type: 'file', size: 1 };
    },
    readFile: async ({ directory, path }: { directory: string; path: string }) => {
      const data = files.get(`${directory}/${path}`);
      if (data === undefined) throw new Error('File does not exist.');
      return { data };
    },
  },
}));

describe('FileSystemBridge', () => {
  let bridge: FileSystemBridge;
  const bytes = (...values: number[]) => new Uint8Array(values);

  beforeEach(() => {
    files.clear();
    writes.length = 0;
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: PlatformCheck, useValue: { isNative: () => true } }],
    });
    bridge = TestBed.inject(FileSystemBridge);
  });

  it('replaces a file, creating its folders, and reads back exactly what it wrote', async () => {
    await bridge.writeReplacing('cache', 'BusinessCard.pdf', bytes(1, 2, 3));
    await bridge.writeReplacing('cache', 'BusinessCard.pdf', bytes(0, 255, 128));
    expect(await bridge.read('cache', 'BusinessCard.pdf')).toEqual(bytes(0, 255, 128));
    expect(writes).toHaveLength(2);
    expect(writes[1]).toMatchObject({ directory: 'CACHE', path: 'BusinessCard.pdf', recursive: true });
  });

  it('refuses to replace a file it must only create, and leaves that file as it was', async () => {
    await bridge.writeNew('external', 'Download/BusinessCard.pdf', bytes(1));
    await expect(bridge.writeNew('external', 'Download/BusinessCard.pdf', bytes(2))).rejects.toBeInstanceOf(FileExistsError);
    expect(await bridge.read('external', 'Download/BusinessCard.pdf')).toEqual(bytes(1));
    expect(writes).toHaveLength(1);
    // The two folders are kept apart.
    expect(await bridge.read('cache', 'Download/BusinessCard.pdf')).toBeNull();
  });

  it('keeps every byte value through its base64 text, also for large files', () => {
    const all = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7) % 256);
    expect(fromBase64(toBase64(all))).toEqual(all);
    expect(toBase64(bytes())).toBe('');
  });
});
