import { Injectable, inject } from '@angular/core';
import { PlatformCheck } from './platform';

/** The apps a share pop-over hands things to. */
export type ShareTarget = 'facebook' | 'twitter' | 'whatsapp' | 'email' | 'sms';

/** How each target is named in the phone's sharing sheet. */
const TARGET_TITLES: Record<ShareTarget, string> = {
  facebook: 'Facebook',
  twitter: 'Twitter',
  whatsapp: 'WhatsApp',
  email: 'Email',
  sms: 'Messages',
};

/**
 * The web address that hands a text to a target in a browser: the social networks' public share
 * addresses, and the e-mail and text-message composers by their mailto: and sms: links (no
 * recipient, no subject).
 */
export function webShareAddress(target: ShareTarget, text: string): string {
  const value = encodeURIComponent(text);
  switch (target) {
    case 'facebook':
      return `https://www.facebook.com/sharer/sharer.php?u=${value}`;
    case 'twitter':
      return `https://twitter.com/intent/tweet?text=${value}`;
    case 'whatsapp':
      return `https://wa.me/?text=${value}`;
    case 'email':
      return `mailto:?body=${value}`;
    case 'sms':
      return `sms:?body=${value}`;
  }
}

/**
 * Sharing with other apps. On the phone everything goes through the sharing plugin; in a
 * browser texts go to the targets' share addresses and files through the Web Share API where the
 * browser has it. Every call resolves once the sharing has ended: true when it went through,
 * false when it failed or was cancelled. None rejects.
 */
@Injectable({ providedIn: 'root' })
export class ShareBridge {
  private readonly platform = inject(PlatformCheck);

  /** Hands a text to a target (as the message, or as the body of an e-mail). */
  async shareText(target: ShareTarget, text: string): Promise<boolean> {
    if (!this.platform.isNative()) return this.openAddress(webShareAddress(target, text));
    return this.nativeShare({ text, dialogTitle: TARGET_TITLES[target] });
  }

  /**
   * Hands a file of the app's cache directory to a target: the file itself, with `text` beside
   * it where given (the body of an e-mail); the text-message composer gets the file's address as
   * its text instead.
   */
  async shareCacheFile(target: ShareTarget, fileName: string, text?: string, mimeType = 'application/pdf'): Promise<boolean> {
    const address = await this.cacheFileAddress(fileName);
    if (this.platform.isNative()) {
      if (target === 'sms') return this.nativeShare({ text: address, dialogTitle: TARGET_TITLES[target] });
      return this.nativeShare({ ...(text ? { text } : {}), files: [address], dialogTitle: TARGET_TITLES[target] });
    }
    if (target === 'sms') return this.openAddress(webShareAddress('sms', address));
    const file = await this.readCacheFile(fileName, mimeType);
    if (file && this.canShareFiles([file])) {
      try {
        await navigator.share({ files: [file], ...(text ? { text } : {}) });
        return true;
      } catch {
        return false;
      }
    }
    // Without the Web Share API only the e-mail composer can be reached, and without the file.
    return target === 'email' ? this.openAddress(webShareAddress('email', text ?? '')) : false;
  }

  /** The address of a file in the app's cache directory. */
  async cacheFileAddress(fileName: string): Promise<string> {
    try {
      const { Directory, Filesystem } = await import('@capacitor/filesystem');
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: fileName });
      return uri;
    } catch {
      return fileName;
    }
  }

  /** Opens a share address: a new window for the web, the composer for mailto: and sms:. */
  protected openAddress(address: string): boolean {
    if (typeof window === 'undefined') return false;
    try {
      if (/^(mailto|sms):/i.test(address)) {
        window.location.href = address;
        return true;
      }
      window.open(address, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  }

  protected canShareFiles(files: File[]): boolean {
    try {
      return typeof navigator !== 'undefined' && typeof navigator.share === 'function' && !!navigator.canShare?.({ files });
    } catch {
      return false;
    }
  }

  private async nativeShare(options: { text?: string; files?: string[]; dialogTitle: string }): Promise<boolean> {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share(options);
      return true;
    } catch {
      return false;
    }
  }

  private async readCacheFile(fileName: string, mimeType: string): Promise<File | null> {
    try {
      const { Directory, Filesystem } = await import('@capacitor/filesystem');
      const { data } = await Filesystem.readFile({ directory: Directory.Cache, path: fileName });
      const blob = typeof data === 'string' ? base64Blob(data, mimeType) : data;
      return new File([blob], fileName, { type: mimeType });
    } catch {
      return null;
    }
  }
}

function base64Blob(data: string, mimeType: string): Blob {
  const binary = atob(data.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: mimeType });
}
