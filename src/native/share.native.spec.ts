import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlatformCheck } from './platform';
import { ShareBridge } from './share';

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

describe('ShareBridge on the phone', () => {
  let share: ShareBridge;

  beforeEach(() => {
    shared.length = 0;
    refuse = false;
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: PlatformCheck, useValue: { isNative: () => true } }],
    });
    share = TestBed.inject(ShareBridge);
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
