import { Injectable, inject } from '@angular/core';
import { ChosenFile } from './file-chooser';
import { PlatformCheck } from './platform';

/** A multipart upload that did not succeed: the HTTP status (0 when no reply came) and why. */
export class UploadFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'UploadFailure';
  }
}

/** What an upload may add to its one file part: plain form fields, and the part's own content type. */
export interface UploadExtras {
  /** Form fields sent after the file part, in this order. */
  readonly fields?: ReadonlyArray<readonly [string, string]>;
  /** The content type written on the file part (the file's own type when absent). */
  readonly partType?: string;
}

/** Script path of an address, for log lines: the query never goes into a log. */
function scriptOf(url: string): string {
  const withoutQuery = url.split(/[?#]/, 1)[0];
  return withoutQuery.slice(withoutQuery.lastIndexOf('/'));
}

/**
 * Multipart file upload with one file part and, when asked, a few plain form fields. On the phone
 * through the native file transfer (the file is first copied to the cache under the part's file
 * name, since the transfer names the part after the file); in a browser with fetch and FormData.
 * No extra headers; the body goes in one piece. Resolves to the reply's body text.
 */
@Injectable({ providedIn: 'root' })
export class FileUpload {
  private readonly platform = inject(PlatformCheck);

  async upload(file: ChosenFile, url: string, fileKey = 'file', fileName = file.name, extras: UploadExtras = {}): Promise<string> {
    if (this.platform.isNative() && (file.data || file.path)) {
      return this.uploadNative(file, url, fileKey, fileName, extras);
    }
    if (!file.blob) throw new UploadFailure(0, 'The chosen file could not be read');
    const form = new FormData();
    const part = extras.partType ? new Blob([file.blob], { type: extras.partType }) : file.blob;
    form.append(fileKey, part, fileName);
    for (const [name, value] of extras.fields ?? []) form.append(name, value);
    let response: Response;
    try {
      response = await fetch(url, { method: 'POST', body: form });
    } catch {
      throw new UploadFailure(0, `No reply from ${scriptOf(url)}`);
    }
    if (response.status < 200 || response.status > 299) {
      throw new UploadFailure(response.status, `HTTP status ${response.status} from ${scriptOf(url)}`);
    }
    return response.text().catch(() => '');
  }

  private async uploadNative(file: ChosenFile, url: string, fileKey: string, fileName: string, extras: UploadExtras): Promise<string> {
    const [{ FileTransfer }, { Filesystem, Directory }] = await Promise.all([
      import('@capacitor/file-transfer'),
      import('@capacitor/filesystem'),
    ]);
    // The chooser's address may be a content address the transfer cannot name: upload a cache copy.
    const copy = file.data
      ? await Filesystem.writeFile({ path: fileName, data: file.data, directory: Directory.Cache })
      : await Filesystem.copy({ from: file.path!, to: fileName, toDirectory: Directory.Cache });
    try {
      // The plain fields go as the transfer's `params`.
      const params = extras.fields?.length ? Object.fromEntries(extras.fields) : undefined;
      const result = await FileTransfer.uploadFile({
        url, path: copy.uri, fileKey, chunkedMode: false,
        ...(extras.partType ? { mimeType: extras.partType } : {}),
        ...(params ? { params } : {}),
      });
      const status = Number(result.responseCode);
      if (!(status >= 200 && status <= 299)) {
        throw new UploadFailure(status || 0, `HTTP status ${result.responseCode} from ${scriptOf(url)}`);
      }
      return String(result.response ?? '');
    } catch (error) {
      if (error instanceof UploadFailure) throw error;
      const status = Number((error as { httpStatus?: unknown })?.httpStatus) || 0;
      throw new UploadFailure(status, `Upload to ${scriptOf(url)} failed`);
    }
  }
}
