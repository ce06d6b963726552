import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { base64ToBlob, blobToBase64 } from './camera';
import { ChosenFile } from './file-chooser';
import { PlatformCheck } from './platform';

async function filesystem() {
  return import('@capacitor/filesystem');
}

/**
 * The app's copies of photos, in its data directory: the native file system on the phone, the
 * file system's browser build (kept in IndexedDB) in a browser. Also turns a kept photo into an
 * address a picture element can show, and into the file an upload sends.
 */
@Injectable({ providedIn: 'root' })
export class PhotoStore {
  private readonly platform = inject(PlatformCheck);

  /** The data directory's address, ending in "/". */
  async dataDirectory(): Promise<string> {
    const { Filesystem, Directory } = await filesystem();
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  /**
   * Copies the file `name` of `folder` into the data directory as `newName`; the source stays
   * where it is. Rejects when there is no file name or the copy fails.
   */
  async copyIn(folder: string, name: string, newName: string): Promise<void> {
    if (!name || !newName) throw new Error('No file name to copy');
    const { Filesystem, Directory } = await filesystem();
    if (this.platform.isNative()) {
      await Filesystem.copy({ from: `${folder}${name}`, to: newName, toDirectory: Directory.Data });
      return;
    }
    // In a browser the picture is an object address; its bytes go into the stored copy.
    const response = await fetch(`${folder}${name}`);
    if (!response.ok) throw new Error('The picture could not be read');
    const data = await blobToBase64(await response.blob());
    await Filesystem.writeFile({ path: newName, data, directory: Directory.Data });
  }

  /** An address that shows the kept photo: the web view's file address, or an object address. */
  async displayAddress(name: string): Promise<string> {
    if (this.platform.isNative()) return Capacitor.convertFileSrc(`${await this.dataDirectory()}${name}`);
    return URL.createObjectURL(await this.read(name));
  }

  /** The kept photo as the file an upload sends. */
  async fileFor(name: string): Promise<ChosenFile> {
    if (this.platform.isNative()) return { name, path: `${await this.dataDirectory()}${name}` };
    return { name, blob: await this.read(name) };
  }

  private async read(name: string): Promise<Blob> {
    const { Filesystem, Directory } = await filesystem();
    const { data } = await Filesystem.readFile({ path: name, directory: Directory.Data });
    return typeof data === 'string' ? base64ToBlob(data, 'image/jpeg') : data;
  }
}
