import { Directive, ElementRef, OnChanges, inject, input } from '@angular/core';
import { environment } from '../../environments/environment';
import { isEmbedAddress } from './marketing-materials.rules';

/**
 * The address of a video player frame. The frame loads an address only when it is the video
 * platform's embed prefix followed by a video id (and, optionally, a query); any other address
 * (another site, a `javascript:` address) leaves the frame empty. The check stands right at the
 * write, so no other path puts an address into the frame.
 */
@Directive({ selector: 'iframe[embedSrc]', standalone: true })
export class EmbedFrameDirective implements OnChanges {
  private readonly frame = inject<ElementRef<HTMLIFrameElement>>(ElementRef);
  readonly embedSrc = input<string | null>(null);

  ngOnChanges(): void {
    const address = this.embedSrc();
    const element = this.frame.nativeElement;
    if (isEmbedAddress(address, environment.videoEmbedPrefix)) {
      if (element.getAttribute('src') !== address) element.setAttribute('src', address);
    } else {
      element.removeAttribute('src');
    }
  }
}
