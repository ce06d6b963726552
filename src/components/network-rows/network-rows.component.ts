import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ScrollingModule, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { text } from '../../api/values';
import { fullName } from '../../functions/network-list';
import { MeasuredRowsStrategy } from './measured-rows-strategy';

/**
 * Height of a row whose texts fit on one line each, in pixels: no row is lower, and the virtual
 * scroll counts rows it has not drawn yet with it. A row with a long name, e-mail or city is
 * higher: it wraps and shows the text whole.
 */
export const NETWORK_ROW_HEIGHT = 88;

/** What a row reads of its item. */
export interface NetworkRowItem {
  firstName?: unknown;
  lastName?: unknown;
  email?: unknown;
  city?: unknown;
}

/**
 * The rows of a network list, one per item in list order: the avatar, the name, the e-mail (and,
 * where the list asks for it, one blank and the city) and the more button. Only the rows near the
 * screen are in the page at any time; the list scrolls inside this element, which fills the height
 * its parent gives it. The names carry `elementtiming`, so the browser can report when the
 * first rows were painted.
 */
@Component({
  selector: 'network-rows',
  standalone: true,
  imports: [ScrollingModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Rows of their own height: each is measured once drawn (see MeasuredRowsStrategy).
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: () => new MeasuredRowsStrategy(NETWORK_ROW_HEIGHT, NETWORK_ROW_HEIGHT * 2, NETWORK_ROW_HEIGHT * 4),
    },
  ],
  template: `
    <cdk-virtual-scroll-viewport class="rows-viewport">
      <div class="network-row" *cdkVirtualFor="let row of rows(); let index = index; trackBy: byIndex" [attr.data-row]="index">
        <img class="row-avatar" src="assets/imgs/user-avatar.png" alt="" width="44" height="44" />
        <div class="row-text">
          <h2 class="row-name" elementtiming="network-row">{{ row.name }}</h2>
          <p class="row-line">{{ row.line }}</p>
        </div>
        <button type="button" class="row-more" aria-label="more" (click)="more.emit(row.item)">
          <span class="row-more-icon" aria-hidden="true"></span>
        </button>
      </div>
    </cdk-virtual-scroll-viewport>
  `,
  styles: [
    `
      :host { display: block; flex: 1 1 auto; min-height: 0; }
      .rows-viewport { height: 100%; width: 100%; }
      .network-row {
        box-sizing: border-box; min-height: ${NETWORK_ROW_HEIGHT}px; display: flex; align-items: center;
        gap: 14px; padding: 10px 4px 10px 16px; border-bottom: 1px solid #e3e6ea; background: #fff;
        contain: layout paint style;
      }
      .row-avatar { flex: 0 0 44px; width: 44px; height: 44px; border-radius: 50%; }
      .row-text { flex: 1 1 auto; min-width: 0; }
      /* Long text wraps within the row, which grows to show it whole. */
      .row-name, .row-line { margin: 0; overflow-wrap: anywhere; line-height: 1.3; }
      .row-name { font-size: 16px; font-weight: 500; color: #222; }
      .row-line { font-size: 14px; color: #666; margin-top: 3px; }
      .row-more {
        flex: 0 0 48px; height: 48px; border: 0; background: transparent; border-radius: 50%;
        color: var(--ion-color-appPrimary, #1f5fa8); font-size: 28px; display: flex; align-items: center;
        justify-content: center; cursor: pointer; padding: 0;
      }
      /* The "more" icon, three dots drawn by the background: one element per row. */
      .row-more-icon {
        width: 6px; height: 24px;
        background: radial-gradient(circle, currentColor 2.6px, transparent 3.1px) center top / 6px 9px repeat-y;
      }
      .row-more:active { background: rgba(31, 95, 168, 0.12); }
    `,
  ],
})
export class NetworkRowsComponent<T extends NetworkRowItem = NetworkRowItem> {
  /** The items, shown in this order. */
  readonly items = input<readonly T[]>([]);
  /** Whether the second line adds one blank and the city after the e-mail. */
  readonly withCity = input(false);
  /** A row's more button was tapped: its item. */
  readonly more = output<T>();

  /**
   * The rows' texts, made once per list: scrolling then only moves ready texts into the rows it
   * reuses, and makes no garbage for the collector to stop the page for.
   */
  readonly rows = computed(() => {
    const city = this.withCity();
    return (this.items() ?? []).map((item) => ({
      item,
      name: fullName(item),
      line: city ? `${text(item.email)} ${text(item.city)}` : text(item.email),
    }));
  });

  byIndex(index: number): number {
    return index;
  }
}
