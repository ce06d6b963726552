import { Injectable, inject } from '@angular/core';
import { PlatformCheck } from './platform';

/** One file the user chose: a native path on the phone, the file itself in a browser. */
export interface ChosenFile {
  /** The file's own name, as the chooser gives it. */
  readonly name: string;
  /** Native address of the file (phone only). */
  readonly path?: string;
  /** The file's content (browser, or a phone chooser that hands the data over). */
  readonly blob?: Blob;
  /** The file's content as base64 text (phone). */
  readonly data?: string;
}

/**
 * Lets the user choose one file: the system file chooser on the phone, a hidden file input in a
 * browser. Resolves to null when the user cancels; rejects when the chooser fails.
 */
@Injectable({ providedIn: 'root' })
export class FileChooser {
  private readonly platform = inject(PlatformCheck);

  async open(accept = '*/*'): Promise<ChosenFile | null> {
    if (this.platform.isNative()) return this.openNative();
    return this.openInBrowser(accept);
  }

  private async openNative(): Promise<ChosenFile | null> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      const result = await FilePicker.pickFiles({ limit: 1, readData: true });
      const file = result.files[0];
      if (!file) return null;
      return { name: file.name, path: file.path, blob: file.blob, data: file.data };
    } catch (error) {
      if (/cancel/i.test(String((error as Error)?.message ?? error))) return null;
      throw error;
    }
  }

  private openInBrowser(accept: string): Promise<ChosenFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.hidden = true;
      input.dataset['fileChooser'] = 'true';
      let settled = false;
      const finish = (file: ChosenFile | null): void => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { name: file.name, blob: file } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}
