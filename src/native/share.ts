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

/** Called by the social-sharing plugin when a sharing went through (iOS hands `false` for an unsent mail). */
type SharedCallback = (result?: unknown) => void;
/** Called by the social-sharing plugin when a sharing did not happen: why, as text or a list of apps. */
type FailedCallback = (reason?: unknown) => void;

/**
 * What the app uses of the phone's social-sharing plugin, a Cordova plugin that the native shell
 * loads at `window.plugins.socialsharing`: one call per named app, each reporting through two
 * callbacks. Arguments left out are passed as null.
 */
export interface SocialSharing {
  shareViaFacebook(message: string | null, files: string[] | null, url: string | null, shared: SharedCallback, failed: FailedCallback): void;
  shareViaTwitter(message: string | null, file: string | null, url: string | null, shared: SharedCallback, failed: FailedCallback): void;
  shareViaWhatsApp(message: string | null, files: string[] | null, url: string | null, shared: SharedCallback, failed: FailedCallback): void;
  shareViaEmail(
    body: string | null,
    subject: string | null,
    to: string[] | null,
    cc: string[] | null,
    bcc: string[] | null,
    attachments: string[] | null,
    shared: SharedCallback,
    failed: FailedCallback,
  ): void;
  shareViaSMS(message: { message: string }, phoneNumbers: string | null, shared: SharedCallback, failed: FailedCallback): void;
}

/** What one named app is handed: the message (or e-mail body) and the files, each where there is one. */
interface Handover {
  message: string | null;
  files: string[];
}

/**
 * The plugin's answer when the named app is not on the phone: "not available" (iOS, and the mail
 * and text composers on Android), or the list of the apps that could take the share instead
 * (Android, for a named app).
 */
export function isMissingApp(reason: unknown): boolean {
  return reason === 'not available' || Array.isArray(reason);
}

/**
 * Sharing with other apps. On the phone each row reaches the app it names through the social-sharing
 * plugin, and only when that app is missing does the general sharing sheet open instead; in a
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
    return this.shareOnPhone(target, { message: text, files: [] }, { text, dialogTitle: TARGET_TITLES[target] });
  }

  /**
   * Hands a file of the app's cache directory to a target: the file itself, with `text` beside
   * it where given (the body of an e-mail); the text-message composer gets the file's address as
   * its text instead.
   */
  async shareCacheFile(target: ShareTarget, fileName: string, text?: string, mimeType = 'application/pdf'): Promise<boolean> {
    const address = await this.cacheFileAddress(fileName);
    if (this.platform.isNative()) {
      if (target === 'sms') {
        return this.shareOnPhone(target, { message: address, files: [] }, { text: address, dialogTitle: TARGET_TITLES[target] });
      }
      const handover = { message: text ?? null, files: [address] };
      return this.shareOnPhone(target, handover, { ...(text ? { text } : {}), files: [address], dialogTitle: TARGET_TITLES[target] });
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

  /**
   * The social-sharing plugin, once the native shell has loaded it (it does so before "deviceready");
   * null when it is not there.
   */
  protected async socialSharing(): Promise<SocialSharing | null> {
    const find = () => (window as unknown as { plugins?: { socialsharing?: SocialSharing } }).plugins?.socialsharing ?? null;
    if (typeof window === 'undefined') return null;
    if (find()) return find();
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, 3000);
      const ready = () => {
        clearTimeout(timer);
        resolve();
      };
      document.addEventListener('deviceready', ready, { once: true });
    });
    return find();
  }

  /** The named app, or the general sheet when that app (or the plugin) is missing. */
  private async shareOnPhone(target: ShareTarget, handover: Handover, sheet: { text?: string; files?: string[]; dialogTitle: string }): Promise<boolean> {
    const plugin = await this.socialSharing();
    if (!plugin) return this.nativeShare(sheet);
    const outcome = await new Promise<'shared' | 'missing' | 'failed'>((resolve) => {
      const shared: SharedCallback = (result) => resolve(result === false ? 'failed' : 'shared');
      const failed: FailedCallback = (reason) => resolve(isMissingApp(reason) ? 'missing' : 'failed');
      try {
        this.handTo(plugin, target, handover, shared, failed);
      } catch {
        resolve('failed');
      }
    });
    if (outcome === 'missing') return this.nativeShare(sheet);
    return outcome === 'shared';
  }

  /** Hands the message and files to the app a row names: no subject, no recipient, no link. */
  private handTo(plugin: SocialSharing, target: ShareTarget, handover: Handover, shared: SharedCallback, failed: FailedCallback): void {
    const files = handover.files.length ? handover.files : null;
    switch (target) {
      case 'facebook':
        plugin.shareViaFacebook(handover.message, files, null, shared, failed);
        break;
      case 'twitter':
        plugin.shareViaTwitter(handover.message, files?.[0] ?? null, null, shared, failed);
        break;
      case 'whatsapp':
        plugin.shareViaWhatsApp(handover.message, files, null, shared, failed);
        break;
      case 'email':
        plugin.shareViaEmail(handover.message, null, null, null, null, files, shared, failed);
        break;
      case 'sms':
        plugin.shareViaSMS({ message: handover.message ?? '' }, null, shared, failed);
        break;
    }
  }

  /** The phone's general sharing sheet. */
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
