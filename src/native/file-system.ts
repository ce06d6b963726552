import { Injectable, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { PlatformCheck } from './platform';

/**
 * The folders the app writes into: its cache directory, and the root of the device's external
 * storage (where the `Download` folder is).
 */
export type FileFolder = 'cache' | 'external';

/** A write that must not replace found a file of that name. */
export class FileExistsError extends Error {
  constructor(readonly path: string) {
    super(`A file is already there: ${path}`);
    this.name = 'FileExistsError';
  }
}

type FilesystemModule = typeof import('@capacitor/filesystem');

/**
 * Files of the app. On the phone they go through the file system plugin; in a browser the
 * plugin's web build keeps them in IndexedDB. The plugin's code loads with the first call, so it
 * is never part of the first screen.
 */
@Injectable({ providedIn: 'root' })
export class FileSystemBridge {
  private readonly platform = inject(PlatformCheck);

  /** Writes a file, replacing one of that name or creating it (and its folders). */
  async writeReplacing(folder: FileFolder, path: string, bytes: Uint8Array): Promise<void> {
    const { Filesystem } = await this.load();
    await Filesystem.writeFile({ directory: await this.directory(folder), path, data: toBase64(bytes), recursive: true });
  }

  /** Writes a file only when none of that name is there: rejects with `FileExistsError` otherwise. */
  async writeNew(folder: FileFolder, path: string, bytes: Uint8Array): Promise<void> {
    if (await this.exists(folder, path)) throw new FileExistsError(path);
    await this.writeReplacing(folder, path, bytes);
  }

  async exists(folder: FileFolder, path: string): Promise<boolean> {
    const { Filesystem } = await this.load();
    try {
      await Filesystem.stat({ directory: await this.directory(folder), path });
      return true;
    } catch {
      return false;
    }
  }

  /** The bytes of a file; null when there is none (or it cannot be read). */
  read(folder: FileFolder, path: string): Promise<Uint8Array | null> {
    return readFileBytes(folder, path);
  }

  /** The address of a file, as another app is handed it. */
  async uri(folder: FileFolder, path: string): Promise<string> {
    const { Filesystem } = await this.load();
    const { uri } = await Filesystem.getUri({ directory: await this.directory(folder), path });
    return uri;
  }

  /**
   * In a browser, hands bytes to the browser as a file download of the given name (the browser
   * has no folder of its own the user can open). Does nothing on the phone.
   */
  offerDownload(bytes: Uint8Array, fileName: string, mimeType: string): void {
    if (this.platform.isNative() || typeof document === 'undefined') return;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The browser has started the download well before the address is let go.
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
    }
  }

  private load(): Promise<FilesystemModule> {
    return loadPlugin();
  }

  private directory(folder: FileFolder) {
    return directoryOf(folder);
  }
}

let plugin: Promise<FilesystemModule> | undefined;

function loadPlugin(): Promise<FilesystemModule> {
  plugin ??= import('@capacitor/filesystem');
  return plugin;
}

async function directoryOf(folder: FileFolder) {
  const { Directory } = await loadPlugin();
  return folder === 'cache' ? Directory.Cache : Directory.ExternalStorage;
}

/** The bytes of a file of the app; null when there is none (or it cannot be read). */
export async function readFileBytes(folder: FileFolder, path: string): Promise<Uint8Array | null> {
  const { Filesystem } = await loadPlugin();
  try {
    const { data } = await Filesystem.readFile({ directory: await directoryOf(folder), path });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  } catch {
    return null;
  }
}

/** Bytes as base64 text, in slices so a large file does not overflow the call stack. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let at = 0; at < bytes.length; at += slice) {
    binary += String.fromCharCode(...bytes.subarray(at, at + slice));
  }
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at++) bytes[at] = binary.charCodeAt(at);
  return bytes;
}

// Demo builds: browser tests read back the files the app wrote.
if (environment.exposeTestHooks && typeof window !== 'undefined' && window.__app) {
  window.__app.readFile = async (folder, path) => {
    const bytes = await readFileBytes(folder, path);
    return bytes ? toBase64(bytes) : null;
  };
}
