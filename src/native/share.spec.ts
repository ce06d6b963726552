import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlatformCheck } from './platform';
import { ShareBridge, ShareTarget, webShareAddress } from './share';

describe('webShareAddress', () => {
  const text = 'https://office.example.test/crm_halvo/marketingMaterial/a b&c.jpg';
  const encoded = encodeURIComponent(text);

  it.each([
    ['facebook', `https://www.facebook.com/sharer/sharer.php?u=${encoded}`],
    ['twitter', `https://twitter.com/intent/tweet?text=${encoded}`],
    ['whatsapp', `https://wa.me/?text=${encoded}`],
    ['email', `mailto:?body=${encoded}`],
    ['sms', `sms:?body=${encoded}`],
  ] as const)('hands the text to %s as %s', (target, address) => {
    expect(webShareAddress(target, text)).toBe(address);
  });
});

describe('ShareBridge in a browser', () => {
  function bridge(): { share: ShareBridge; opened: string[] } {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: PlatformCheck, useValue: { isNative: () => false } }],
    });
    const share = TestBed.inject(ShareBridge);
    const opened: string[] = [];
    vi.spyOn(share as unknown as { openAddress: (a: string) => boolean }, 'openAddress').mockImplementation((address: string) => {
      opened.push(address);
      return true;
    });
    return { share, opened };
  }

  it.each(['facebook', 'twitter', 'whatsapp', 'email', 'sms'] as ShareTarget[])('opens the %s share address for a text', async (target) => {
    const { share, opened } = bridge();
    await expect(share.shareText(target, 'https://x.test/v')).resolves.toBe(true);
    expect(opened).toEqual([webShareAddress(target, 'https://x.test/v')]);
  });

  it('hands the text-message composer the cache file address as its text', async () => {
    const { share, opened } = bridge();
    vi.spyOn(share, 'cacheFileAddress').mockResolvedValue('/CACHE/BusinessCard.pdf');
    await expect(share.shareCacheFile('sms', 'BusinessCard.pdf')).resolves.toBe(true);
    expect(opened).toEqual(['sms:?body=%2FCACHE%2FBusinessCard.pdf']);
  });

  it('without the Web Share API for files: e-mail opens the composer with the body, the others end unshared', async () => {
    const { share, opened } = bridge();
    vi.spyOn(share, 'cacheFileAddress').mockResolvedValue('/CACHE/BusinessCard.pdf');
    vi.spyOn(share as unknown as { canShareFiles: () => boolean }, 'canShareFiles').mockReturnValue(false);
    await expect(share.shareCacheFile('email', 'BusinessCard.pdf', 'Business Card')).resolves.toBe(true);
    for (const target of ['facebook', 'twitter', 'whatsapp'] as ShareTarget[]) {
      await expect(share.shareCacheFile(target, 'BusinessCard.pdf')).resolves.toBe(false);
    }
    expect(opened).toEqual(['mailto:?body=Business%20Card']);
  });
});
