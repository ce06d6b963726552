import { Page } from '@playwright/test';

/** The apps a share row can name, as the social-sharing plugin calls them. */
export type SharingApp = 'shareViaFacebook' | 'shareViaTwitter' | 'shareViaWhatsApp' | 'shareViaEmail' | 'shareViaSMS';

/** How the phone stand-in is set up before the app starts. */
export interface PhoneSetup {
  platform: 'android' | 'ios';
  /** The named apps on the phone; a call to any other answers as the platform's plugin does for a missing app. */
  apps?: SharingApp[];
  /** How the file picker answers: a file, or a failure with this text (a cancel is "pickFiles canceled."). */
  pick?: { name: string; path: string } | { failure: string };
}

/** One call the app made on the phone stand-in: plugin, method, arguments (callbacks left out). */
export type PhoneCall = [string, string, ...unknown[]];

/**
 * Makes the app believe it runs in the phone's native shell: Capacitor reports the given platform and
 * sends the plugin methods the app uses to a recorder that answers them, and the social-sharing
 * plugin sits at `window.plugins.socialsharing`, recording which app each call named.
 */
export async function installPhone(page: Page, setup: PhoneSetup): Promise<void> {
  await page.addInitScript((s: PhoneSetup) => {
    const calls: unknown[][] = [];
    const w = window as unknown as Record<string, unknown>;
    w['__phoneCalls'] = calls;
    w['CapacitorCustomPlatform'] = { name: s.platform };
    const methods: Record<string, string[]> = {
      StatusBar: ['setBackgroundColor'],
      SplashScreen: ['hide'],
      Filesystem: ['getUri', 'readFile', 'writeFile', 'copy'],
      FilePicker: ['pickFiles'],
      Share: ['share'],
    };
    w['Capacitor'] = {
      PluginHeaders: Object.entries(methods).map(([name, list]) => ({ name, methods: list.map((m) => ({ name: m, rtype: 'promise' })) })),
      nativePromise: async (plugin: string, method: string, options: Record<string, unknown>) => {
        calls.push([plugin, method, options]);
        if (plugin === 'Filesystem' && method === 'getUri') return { uri: `file:///data/cache/${options['path']}` };
        if (plugin === 'FilePicker') {
          if (!s.pick || 'failure' in s.pick) throw new Error(s.pick?.failure ?? 'pickFiles canceled.');
          return { files: [{ name: s.pick.name, path: s.pick.path, mimeType: 'image/jpeg', size: 4, data: 'AAAA' }] };
        }
        return {};
      },
      nativeCallback: () => '1',
    };
    const missing = s.platform === 'ios' ? 'not available' : ['com.android.chrome', 'com.google.android.gm'];
    const sharing: Record<string, (...args: unknown[]) => void> = {};
    for (const name of ['shareViaFacebook', 'shareViaTwitter', 'shareViaWhatsApp', 'shareViaEmail', 'shareViaSMS']) {
      sharing[name] = (...args: unknown[]) => {
        const [shared, failed] = args.filter((a) => typeof a === 'function') as ((v?: unknown) => void)[];
        calls.push(['socialsharing', name, ...args.filter((a) => typeof a !== 'function')]);
        // The app waits for the sharing to end: answer a moment later, as the other app would.
        setTimeout(() => ((s.apps ?? []).includes(name as SharingApp) ? shared(true) : failed(missing)), 50);
      };
    }
    w['plugins'] = { socialsharing: sharing };
  }, setup);
}

/** The calls the app made on the phone stand-in so far, in order. */
export async function phoneCalls(page: Page, plugin?: string): Promise<PhoneCall[]> {
  const all = (await page.evaluate(() => (window as unknown as { __phoneCalls?: unknown[][] }).__phoneCalls ?? [])) as PhoneCall[];
  return plugin ? all.filter((c) => c[0] === plugin) : all;
}
