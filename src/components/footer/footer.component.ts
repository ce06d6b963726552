import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { environment } from '../../environments/environment';
import { InAppBrowser } from '../../native/in-app-browser';

/** The credit line at the bottom of a screen. */
@Component({
  selector: 'footer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="credit" [style.color]="color()">
    {{ creditText }} <a class="credit-link" role="link" tabindex="0" (click)="open()" (keydown.enter)="open()">{{ creditLinkText }}</a>
  </p>`,
  styles: [
    `.credit { text-align: center; font-size: 13px; margin: 16px 8px; }
     .credit-link { color: #488aff; cursor: pointer; text-decoration: none; }`,
  ],
})
export class FooterComponent {
  private readonly browser = inject(InAppBrowser);
  readonly color = input('#CCCCCC');
  readonly creditText = environment.creditText;
  readonly creditLinkText = environment.creditLinkText;

  open(): void {
    void this.browser.create(environment.creditLinkUrl, '_blank');
  }
}
