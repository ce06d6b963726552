// Uploaded files, kept on disk in a folder of the process's own: an upload is streamed there as it
// arrives, so many large uploads at once cost the server little memory.
import { createReadStream, createWriteStream, mkdtempSync, rmSync, type ReadStream } from 'node:fs';
import { rename, unlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

export interface StoredUpload {
  name: string;
  size: number;
  mimetype: string;
}

/** The picture type of a file, read from its first bytes; undefined when it is no picture. */
export function pictureType(head: Buffer): string | undefined {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  if (head.length >= 8 && head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (head.length >= 6 && /^GIF8[79]a$/.test(head.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (head.length >= 12 && head.subarray(0, 4).toString('latin1') === 'RIFF' && head.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp';
  }
  return undefined;
}

export class UploadStore {
  private readonly dir = mkdtempSync(path.join(os.tmpdir(), 'standin-uploads-'));
  private readonly files = new Map<string, StoredUpload>();

  /** At most this many uploads are kept; the oldest go first. */
  constructor(private readonly maxFiles = 50) {}

  /**
   * Streams a file to disk under its stored name (replacing an earlier one). Rejects, keeping
   * nothing, when the stream fails or was cut at its size limit (`truncated`).
   */
  async save(name: string, source: Readable & { truncated?: boolean }): Promise<StoredUpload> {
    const file = this.pathOf(name);
    const partial = `${file}.part`;
    let size = 0;
    let head = Buffer.alloc(0);
    source.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (head.length < 12) head = Buffer.concat([head, chunk.subarray(0, 12 - head.length)]);
    });
    try {
      await pipeline(source, createWriteStream(partial));
      if (source.truncated) throw new Error('The file is larger than the upload limit.');
    } catch (error) {
      await unlink(partial).catch(() => undefined);
      throw error;
    }
    await unlink(file).catch(() => undefined);
    await rename(partial, file);
    const upload = { name, size, mimetype: pictureType(head) ?? 'application/octet-stream' };
    this.files.delete(name);
    this.files.set(name, upload);
    while (this.files.size > this.maxFiles) this.remove(this.files.keys().next().value!);
    return upload;
  }

  get(name: string): StoredUpload | undefined {
    return this.files.get(name);
  }

  /** The stored file's content, read as a stream. */
  open(upload: StoredUpload): ReadStream {
    return createReadStream(this.pathOf(upload.name));
  }

  clear(): void {
    for (const name of [...this.files.keys()]) this.remove(name);
  }

  /** Removes the folder and everything in it. */
  close(): void {
    this.files.clear();
    rmSync(this.dir, { recursive: true, force: true });
  }

  private remove(name: string): void {
    this.files.delete(name);
    rmSync(this.pathOf(name), { force: true });
  }

  /** Stored names are made of safe characters by the caller; the base name keeps them in the folder. */
  private pathOf(name: string): string {
    return path.join(this.dir, path.basename(name));
  }
}
