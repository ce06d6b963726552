import type { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';

/**
 * A virtual scroll for rows of their own height: each row is measured once it has been drawn, and
 * rows not drawn yet count with an estimated height. Only the rows near the screen are in the page;
 * the space above and below them is the sum of the other rows' heights, so the scroll bar and the
 * last row stay right however many rows wrap.
 *
 * `minBufferPx` and `maxBufferPx` work as in the fixed-size scroll: new rows are drawn once fewer
 * than `minBufferPx` of drawn rows are left beyond the screen, and then `maxBufferPx` of them.
 */
export class MeasuredRowsStrategy implements VirtualScrollStrategy {
  private readonly indexChange = new Subject<number>();
  readonly scrolledIndexChange = this.indexChange.pipe(distinctUntilChanged());

  private viewport: CdkVirtualScrollViewport | null = null;
  /** Measured heights by row; 0 for a row not measured yet. */
  private heights = new Float64Array(0);
  /** `offsets[i]` is the top of row i, `offsets[count]` the height of all rows. */
  private offsets = new Float64Array(1);
  private offsetsStale = false;
  /** The width the rows were measured at: a new width makes them wrap anew. */
  private measuredWidth = -1;

  constructor(
    readonly estimatedHeight: number,
    readonly minBufferPx: number,
    readonly maxBufferPx: number,
  ) {}

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.onDataLengthChanged();
  }

  detach(): void {
    this.indexChange.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.updateRange();
  }

  onDataLengthChanged(): void {
    const count = this.viewport?.getDataLength() ?? 0;
    if (count !== this.heights.length) {
      const heights = new Float64Array(count);
      heights.set(this.heights.subarray(0, Math.min(count, this.heights.length)));
      this.heights = heights;
      this.offsetsStale = true;
    }
    this.updateRange();
  }

  /** The drawn rows are measured; where they differ from what was counted, the rows below move. */
  onContentRendered(): void {
    if (this.measureRendered()) this.updateRange();
  }

  onRenderedOffsetChanged(): void {
    // The offset is always set from the measured heights: nothing to correct.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.offsetOf(index), behavior);
  }

  /** The top of row `index` (the height of all rows for `index` = the row count). */
  offsetOf(index: number): number {
    this.refreshOffsets();
    return this.offsets[Math.max(0, Math.min(index, this.heights.length))];
  }

  /** The row that covers the vertical position `px` (the last row below the end). */
  indexAt(px: number): number {
    this.refreshOffsets();
    const count = this.heights.length;
    if (count === 0) return 0;
    let low = 0;
    let high = count - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.offsets[mid] <= px) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  /** Takes the heights of rows measured elsewhere (the drawn rows, first to last). */
  setHeights(start: number, heights: readonly number[]): boolean {
    let changed = false;
    heights.forEach((height, i) => {
      const index = start + i;
      if (index >= this.heights.length || !(height > 0) || this.heights[index] === height) return;
      this.heights[index] = height;
      changed = true;
    });
    if (changed) this.offsetsStale = true;
    return changed;
  }

  private heightOf(index: number): number {
    return this.heights[index] || this.estimatedHeight;
  }

  private refreshOffsets(): void {
    const count = this.heights.length;
    if (!this.offsetsStale && this.offsets.length === count + 1) return;
    const offsets = this.offsets.length === count + 1 ? this.offsets : new Float64Array(count + 1);
    let top = 0;
    for (let i = 0; i < count; i++) {
      offsets[i] = top;
      top += this.heightOf(i);
    }
    offsets[count] = top;
    this.offsets = offsets;
    this.offsetsStale = false;
  }

  /**
   * Reads the heights of the drawn rows. The row under the top of the screen keeps its place on
   * screen when rows above it turn out higher or lower than counted. True when a height changed.
   */
  private measureRendered(): boolean {
    const viewport = this.viewport;
    if (!viewport) return false;
    const wrapper = viewport.getElementRef().nativeElement.querySelector('.cdk-virtual-scroll-content-wrapper');
    if (!wrapper) return false;
    const width = wrapper.clientWidth;
    if (width !== this.measuredWidth) {
      if (this.measuredWidth >= 0) this.heights.fill(0);
      this.measuredWidth = width;
      this.offsetsStale = true;
    }
    const range = viewport.getRenderedRange();
    const rows = Array.from(wrapper.children) as HTMLElement[];
    const scrollTop = viewport.measureScrollOffset();
    const anchor = this.indexAt(scrollTop);
    const intoAnchor = scrollTop - this.offsetOf(anchor);
    const changed = this.setHeights(
      range.start,
      rows.slice(0, range.end - range.start).map((row) => row.getBoundingClientRect().height),
    );
    if (!changed) return false;
    viewport.setTotalContentSize(this.offsetOf(this.heights.length));
    const shifted = this.offsetOf(anchor) + intoAnchor;
    if (scrollTop > 0 && Math.abs(shifted - scrollTop) >= 1) viewport.scrollToOffset(shifted);
    return true;
  }

  private updateRange(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const count = this.heights.length;
    const total = this.offsetOf(count);
    viewport.setTotalContentSize(total);
    if (count === 0) {
      viewport.setRenderedRange({ start: 0, end: 0 });
      viewport.setRenderedContentOffset(0);
      return;
    }
    const size = viewport.getViewportSize();
    const top = Math.min(viewport.measureScrollOffset(), Math.max(0, total - size));
    const bottom = top + size;
    const current = viewport.getRenderedRange();
    const covered =
      current.end <= count &&
      current.end > current.start &&
      this.offsetOf(current.start) <= Math.max(0, top - this.minBufferPx) &&
      this.offsetOf(current.end) >= Math.min(total, bottom + this.minBufferPx);
    let start = current.start;
    if (!covered) {
      start = this.indexAt(Math.max(0, top - this.maxBufferPx));
      const end = Math.min(count, this.indexAt(bottom + this.maxBufferPx) + 1);
      viewport.setRenderedRange({ start, end });
    }
    viewport.setRenderedContentOffset(this.offsetOf(start));
    this.indexChange.next(this.indexAt(top));
  }
}
