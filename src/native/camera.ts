import { Injectable, inject } from '@angular/core';
import { FileChooser } from './file-chooser';
import { PlatformCheck } from './platform';

/** Where a picture comes from: the camera or the phone's photo library. */
export type PictureSource = 'camera' | 'library';

/** What the camera is asked for. */
export interface PictureOptions {
  /** JPEG quality, 0-100. */
  readonly quality: number;
  /** A file address of the picture, or the picture itself as base64 text. */
  readonly result: 'file' | 'data';
  /** The camera when absent. */
  readonly source?: PictureSource;
  readonly correctOrientation: boolean;
  /** Largest width and height in pixels; the picture keeps its proportions. */
  readonly width?: number;
  readonly height?: number;
  readonly allowEditing?: boolean;
  /** Keep a copy in the phone's photo album. */
  readonly saveToAlbum?: boolean;
}

/** A picture obtained: its file address (`result: 'file'`) or its base64 data (`result: 'data'`). */
export interface Picture {
  readonly address?: string;
  readonly data?: string;
}

/** The camera refused, failed, or the user cancelled. */
export class PictureNotTaken extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PictureNotTaken';
  }
}

/**
 * The camera and the photo library. On the phone through the native camera; in a browser through
 * a file input, whose chosen picture is handed back as an object address (`blob:`) or as base64
 * data. Rejects with `PictureNotTaken` when no picture comes, the user's cancelling included.
 */
@Injectable({ providedIn: 'root' })
export class PhotoCamera {
  private readonly platform = inject(PlatformCheck);
  private readonly fileChooser = inject(FileChooser);

  async getPicture(options: PictureOptions): Promise<Picture> {
    return this.platform.isNative() ? this.fromNativeCamera(options) : this.fromFileInput(options);
  }

  /** Lets go of a browser picture's object address once it is no longer needed. */
  release(address: string | undefined): void {
    if (address?.startsWith('blob:')) URL.revokeObjectURL(address);
  }

  private async fromNativeCamera(options: PictureOptions): Promise<Picture> {
    const { Camera } = await import('@capacitor/camera');
    let photo: { path?: string; webPath?: string; base64String?: string };
    try {
      photo = await Camera.getPhoto({
        quality: options.quality,
        // The plugin's own enum values: CameraResultType and CameraSource.
        resultType: (options.result === 'file' ? 'uri' : 'base64') as never,
        source: (options.source === 'library' ? 'PHOTOS' : 'CAMERA') as never,
        correctOrientation: options.correctOrientation,
        allowEditing: options.allowEditing ?? false,
        saveToGallery: options.saveToAlbum ?? false,
        ...(options.width ? { width: options.width } : {}),
        ...(options.height ? { height: options.height } : {}),
      });
    } catch (error) {
      throw new PictureNotTaken(String((error as Error)?.message ?? 'No picture'));
    }
    if (options.result === 'data') {
      if (!photo.base64String) throw new PictureNotTaken('No picture data');
      return { data: photo.base64String };
    }
    const address = photo.path ?? photo.webPath;
    if (!address) throw new PictureNotTaken('No picture address');
    return { address };
  }

  private async fromFileInput(options: PictureOptions): Promise<Picture> {
    let chosen;
    try {
      chosen = await this.fileChooser.open('image/*');
    } catch (error) {
      throw new PictureNotTaken(String((error as Error)?.message ?? 'No picture'));
    }
    if (!chosen?.blob) throw new PictureNotTaken('No picture chosen');
    if (options.result === 'file') return { address: URL.createObjectURL(chosen.blob) };
    return { data: await blobToBase64(chosen.blob) };
  }
}

/** The base64 text of a blob's bytes (no "data:" prefix). */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** A blob of base64 bytes. */
export function base64ToBlob(data: string, type: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}
