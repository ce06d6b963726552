import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlatformCheck } from './platform';
import { ShareBridge, ShareTarget, SocialSharing, isMissingApp } from './share';

const shared: unknown[] = [];
let refuse = false;

vi.mock('@capacitor/share', () => ({
  Share: {
    share: async (options: unknown) => {
      shared.push(options);
      if (refuse) throw new Error('Share canceled');
      return {};
    },
  },
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    getUri: async ({ directory, path }: { directory: string; path: string }) => ({ uri: `file:///data/${directory}/${path}` }),
  },
}));

function phoneBridge(plugin: SocialSharing | null): ShareBridge {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: PlatformCheck, useValue: { isNative: () => true } }],
  });
  const share = TestBed.inject(ShareBridge);
  vi.spyOn(share as unknown as { socialSharing: () => Promise<SocialSharing | null> }, 'socialSharing').mockResolvedValue(plugin);
  return share;
}

describe('ShareBridge on the phone, without the social-sharing plugin', () => {
  let share: ShareBridge;

  beforeEach(() => {
    shared.length = 0;
    refuse = false;
    share = phoneBridge(null);
  });

  it('hands a text to the sharing sheet', async () => {
    await expect(share.shareText('whatsapp', 'https://x.test/v')).resolves.toBe(true);
    expect(shared).toEqual([{ text: 'https://x.test/v', dialogTitle: 'WhatsApp' }]);
  });

  it.each([
    ['facebook', undefined, { files: ['file:///data/CACHE/BusinessCard.pdf'], dialogTitle: 'Facebook' }],
    ['email', 'Business Card', { text: 'Business Card', files: ['file:///data/CACHE/BusinessCard.pdf'], dialogTitle: 'Email' }],
    ['sms', undefined, { text: 'file:///data/CACHE/BusinessCard.pdf', dialogTitle: 'Messages' }],
  ] as const)('hands the cache file to %s', async (target, text, options) => {
    await expect(share.shareCacheFile(target, 'BusinessCard.pdf', text)).resolves.toBe(true);
    expect(shared).toEqual([options]);
  });

  it('reports a cancelled or failed sharing as false, without throwing', async () => {
    refuse = true;
    await expect(share.shareText('facebook', 'x')).resolves.toBe(false);
    await expect(share.shareCacheFile('twitter', 'BusinessCard.pdf')).resolves.toBe(false);
  });
});

/** How the plugin stand-in answers a call: shared, the app missing (either platform's way), or cancelled. */
type PluginAnswer = 'shared' | 'missing-ios' | 'missing-android' | 'cancelled' | 'unsent-mail';

/** A social-sharing plugin that records each call with its arguments (callbacks left out). */
function recordingPlugin(answer: PluginAnswer): { plugin: SocialSharing; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const call = (name: string) => (...args: unknown[]) => {
    const callbacks = args.filter((a) => typeof a === 'function') as ((v?: unknown) => void)[];
    calls.push([name, ...args.filter((a) => typeof a !== 'function')]);
    const [done, failed] = callbacks;
    if (answer === 'shared') done(true);
    else if (answer === 'unsent-mail') done(false);
    else if (answer === 'missing-ios') failed('not available');
    else if (answer === 'missing-android') failed(['com.android.chrome', 'com.google.android.gm']);
    else failed('cancelled');
  };
  const plugin = {
    shareViaFacebook: call('shareViaFacebook'),
    shareViaTwitter: call('shareViaTwitter'),
    shareViaWhatsApp: call('shareViaWhatsApp'),
    shareViaEmail: call('shareViaEmail'),
    shareViaSMS: call('shareViaSMS'),
  } as unknown as SocialSharing;
  return { plugin, calls };
}

const CARD = 'file:///data/CACHE/BusinessCard.pdf';

describe('ShareBridge on the phone, with the social-sharing plugin', () => {
  beforeEach(() => {
    shared.length = 0;
    refuse = false;
  });

  it.each([
    ['facebook', ['shareViaFacebook', 'https://x.test/v', null, null]],
    ['twitter', ['shareViaTwitter', 'https://x.test/v', null, null]],
    ['whatsapp', ['shareViaWhatsApp', 'https://x.test/v', null, null]],
    ['email', ['shareViaEmail', 'https://x.test/v', null, null, null, null, null]],
    ['sms', ['shareViaSMS', { message: 'https://x.test/v' }, null]],
  ] as [ShareTarget, unknown[]][])('a text reaches %s itself, not the general sheet', async (target, call) => {
    const { plugin, calls } = recordingPlugin('shared');
    await expect(phoneBridge(plugin).shareText(target, 'https://x.test/v')).resolves.toBe(true);
    expect(calls).toEqual([call]);
    expect(shared).toEqual([]);
  });

  it.each([
    ['facebook', undefined, ['shareViaFacebook', null, [CARD], null]],
    ['twitter', undefined, ['shareViaTwitter', null, CARD, null]],
    ['whatsapp', undefined, ['shareViaWhatsApp', null, [CARD], null]],
    ['email', 'Business Card', ['shareViaEmail', 'Business Card', null, null, null, null, [CARD]]],
    ['sms', undefined, ['shareViaSMS', { message: CARD }, null]],
  ] as [ShareTarget, string | undefined, unknown[]][])('the business card reaches %s itself', async (target, text, call) => {
    const { plugin, calls } = recordingPlugin('shared');
    await expect(phoneBridge(plugin).shareCacheFile(target, 'BusinessCard.pdf', text)).resolves.toBe(true);
    expect(calls).toEqual([call]);
    expect(shared).toEqual([]);
  });

  it.each(['missing-ios', 'missing-android'] as PluginAnswer[])('opens the general sheet only when the named app is missing (%s)', async (answer) => {
    const { plugin, calls } = recordingPlugin(answer);
    const share = phoneBridge(plugin);
    await expect(share.shareText('whatsapp', 'https://x.test/v')).resolves.toBe(true);
    await expect(share.shareCacheFile('email', 'BusinessCard.pdf', 'Business Card')).resolves.toBe(true);
    expect(calls.map((c) => c[0])).toEqual(['shareViaWhatsApp', 'shareViaEmail']);
    expect(shared).toEqual([
      { text: 'https://x.test/v', dialogTitle: 'WhatsApp' },
      { text: 'Business Card', files: [CARD], dialogTitle: 'Email' },
    ]);
  });

  it.each(['cancelled', 'unsent-mail'] as PluginAnswer[])('a sharing that ends %s reports false and opens nothing else', async (answer) => {
    const { plugin } = recordingPlugin(answer);
    await expect(phoneBridge(plugin).shareText('email', 'x')).resolves.toBe(false);
    expect(shared).toEqual([]);
  });

  it('reports a plugin that throws as a failed sharing', async () => {
    const plugin = { shareViaFacebook: () => { throw new Error('bridge gone'); } } as unknown as SocialSharing;
    await expect(phoneBridge(plugin).shareText('facebook', 'x')).resolves.toBe(false);
  });

  it.each([
    ['not available', true],
    [['com.whatsapp.w4b'], true],
    [[], true],
    ['cancelled', false],
    [undefined, false],
    [{ message: 'not available' }, false],
  ] as [unknown, boolean][])('reads %j as the app missing: %s', (reason, missing) => {
    expect(isMissingApp(reason)).toBe(missing);
  });
});
