import { ElementRef, EnvironmentInjector, provideZonelessChangeDetection, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ShareBridge } from '../../native/share';
import { SharePdfComponent } from '../share-pdf/share-pdf.component';
import { SharePopoverComponent } from './share-popover.component';

type Outcome = 'shared' | 'failed' | 'threw';

function setUp(outcome: Outcome) {
  const calls: unknown[][] = [];
  const answer = (...args: unknown[]) => {
    calls.push(args);
    if (outcome === 'threw') return Promise.reject(new Error('no app'));
    return Promise.resolve(outcome === 'shared');
  };
  const popover = { dismiss: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      {
        provide: ShareBridge,
        useValue: {
          shareText: (...args: unknown[]) => answer('text', ...args),
          shareCacheFile: (...args: unknown[]) => answer('file', ...args),
        },
      },
    ],
  });
  const injector = TestBed.inject(EnvironmentInjector);
  const text = runInInjectionContext(injector, () => new SharePopoverComponent());
  const pdf = runInInjectionContext(injector, () => new SharePdfComponent());
  text.popover = popover as unknown as HTMLIonPopoverElement;
  pdf.popover = popover as unknown as HTMLIonPopoverElement;
  return { text, pdf, calls, popover };
}

const ROWS = [
  ['shareFb', 'facebook'],
  ['shareTw', 'twitter'],
  ['shareWhatsapp', 'whatsapp'],
  ['shareEmail', 'email'],
  ['shareMobile', 'sms'],
] as const;

describe('SharePopoverComponent', () => {
  it('takes the text to share from the opener\'s "link"', () => {
    const { text } = setUp('shared');
    text.link = 'https://x.test/video';
    text.ngOnInit();
    expect(text.shareData).toBe('https://x.test/video');
    text.link = undefined;
    text.ngOnInit();
    expect(text.shareData).toBe('');
  });

  for (const outcome of ['shared', 'failed', 'threw'] as Outcome[]) {
    it.each(ROWS)(`%s hands the text to %s and closes the pop-over when the sharing ${outcome}`, async (row, target) => {
      const { text, calls, popover } = setUp(outcome);
      text.link = 'https://x.test/pic.jpg';
      text.ngOnInit();
      const sharing = text[row]();
      expect(popover.dismiss).not.toHaveBeenCalled();
      await sharing;
      expect(calls).toEqual([['text', target, 'https://x.test/pic.jpg']]);
      expect(popover.dismiss).toHaveBeenCalledTimes(1);
    });
  }
});

describe('SharePdfComponent', () => {
  for (const outcome of ['shared', 'failed', 'threw'] as Outcome[]) {
    it.each(ROWS)(`%s hands the business card file to %s and closes the pop-over when the sharing ${outcome}`, async (row, target) => {
      const { pdf, calls, popover } = setUp(outcome);
      await pdf[row]();
      expect(calls).toEqual([['file', target, 'BusinessCard.pdf', target === 'email' ? 'Business Card' : undefined]]);
      expect(popover.dismiss).toHaveBeenCalledTimes(1);
    });
  }
});
