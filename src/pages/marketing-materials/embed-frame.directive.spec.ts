import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { EmbedFrameDirective } from './embed-frame.directive';

@Component({
  selector: 'frame-host',
  imports: [EmbedFrameDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<iframe [embedSrc]="address()"></iframe>`,
})
class FrameHost {
  readonly address = signal<string | null>(null);
}

describe('the player frame address', () => {
  const embed = `${environment.videoEmbedPrefix}Qw3rTy12345`;

  it.each([
    [embed, embed],
    [`${embed}?autoplay=1&modestbranding=1`, `${embed}?autoplay=1&modestbranding=1`],
    ['javascript:alert(1)', null],
    ['https://elsewhere.test/embed/Qw3rTy12345', null],
    [`${embed}/../../__standin/requests`, null],
    [null, null],
  ])('%j loads %j, and a later unvetted address empties the frame', async (address, loaded) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(FrameHost);
    const frame = () => (fixture.nativeElement as HTMLElement).querySelector('iframe')!;
    fixture.componentInstance.address.set(address);
    await fixture.whenStable();
    expect(frame().getAttribute('src')).toBe(loaded);
    fixture.componentInstance.address.set('javascript:alert(2)');
    await fixture.whenStable();
    expect(frame().hasAttribute('src')).toBe(false);
  });
});
