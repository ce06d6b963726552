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

/** The text of a chooser's failure, as the plain alert shows it. */
export function chooserFailureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/**
 * Lets the user choose one file: the document picker on iOS, the system file chooser on Android, a
 * hidden file input in a browser.
 */
@Injectable({ providedIn: 'root' })
export class FileChooser {
  private readonly platform = inject(PlatformCheck);

  /** Whether the phone chooses files through the document picker (iOS). */
  usesDocumentPicker(): boolean {
    return this.platform.name() === 'ios';
  }

  /**
   * Lets the user choose one file and tells a cancelled or failed choice the platform's way: the
   * document picker (iOS) shows the plain alert with the failure's text, the file chooser and the
   * browser only log it. Resolves to the chosen file, or null when there is none.
   */
  async choose(accept = '*/*'): Promise<ChosenFile | null> {
    const documentPicker = this.usesDocumentPicker();
    try {
      if (this.platform.isNative()) {
        const file = await this.pickNative();
        if (file) return file;
        throw new Error('No file was chosen');
      }
      const file = await this.openInBrowser(accept);
      if (!file) console.log('File chooser cancelled');
      return file;
    } catch (error) {
      const text = chooserFailureText(error);
      if (documentPicker) window.alert(text);
      else console.log('File chooser cancelled or failed:', text);
      return null;
    }
  }

  /** Resolves to null when the user cancels; rejects when the chooser fails. */
  async open(accept = '*/*'): Promise<ChosenFile | null> {
    if (this.platform.isNative()) return this.openNative();
    return this.openInBrowser(accept);
  }

  private async openNative(): Promise<ChosenFile | null> {
    try {
      return await this.pickNative();
    } catch (error) {
      if (/cancel/i.test(String((error as Error)?.message ?? error))) return null;
      throw error;
    }
  }

  /** The phone's own chooser: rejects on a cancel as on a failure. */
  private async pickNative(): Promise<ChosenFile | null> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    const result = await FilePicker.pickFiles({ limit: 1, readData: true });
    const file = result.files[0];
    if (!file) return null;
    return { name: file.name, path: file.path, blob: file.blob, data: file.data };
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
