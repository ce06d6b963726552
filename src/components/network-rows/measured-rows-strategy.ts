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
  private observer: ResizeObserver | null = null;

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
    this.observer?.disconnect();
    this.observer = null;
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

  /**
   * The drawn rows are measured; where they differ from what was counted, the rows below move. In
   * the browser the sizes come from a resize observer, once the browser has laid the rows out
   * anyway: reading them at once would make it lay them out inside this task, which makes
   * scrolling stutter on slow phones.
   */
  onContentRendered(): void {
    const rows = this.renderedRows();
    if (!rows) return;
    if (typeof ResizeObserver === 'undefined') {
      this.takeMeasures(rows.map((row) => [row, row.getBoundingClientRect().height]));
      return;
    }
    this.observer ??= new ResizeObserver((entries) =>
      this.takeMeasures(entries.map((entry) => [entry.target as HTMLElement, entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height])),
    );
    // Observing anew reports each drawn row once, also a reused row whose size stayed the same.
    this.observer.disconnect();
    for (const row of rows) this.observer.observe(row, { box: 'border-box' });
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

  /** The elements of the drawn rows, first to last, or null before the viewport has any. */
  private renderedRows(): HTMLElement[] | null {
    const wrapper = this.viewport?.getElementRef().nativeElement.querySelector('.cdk-virtual-scroll-content-wrapper');
    if (!wrapper) return null;
    const range = this.viewport!.getRenderedRange();
    return (Array.from(wrapper.children) as HTMLElement[]).slice(0, range.end - range.start);
  }

  /**
   * Takes the heights of drawn rows. The row under the top of the screen keeps its place on screen
   * when rows above it turn out higher or lower than counted; the drawn range follows.
   */
  private takeMeasures(measures: [HTMLElement, number][]): void {
    const viewport = this.viewport;
    const wrapper = viewport?.getElementRef().nativeElement.querySelector('.cdk-virtual-scroll-content-wrapper');
    if (!viewport || !wrapper) return;
    // Read once the rows are laid out: a new width wraps every row anew.
    const width = wrapper.clientWidth;
    if (width !== this.measuredWidth) {
      if (this.measuredWidth >= 0) this.heights.fill(0);
      this.measuredWidth = width;
      this.offsetsStale = true;
    }
    const children = Array.from(wrapper.children);
    const start = viewport.getRenderedRange().start;
    const scrollTop = viewport.measureScrollOffset();
    const anchor = this.indexAt(scrollTop);
    const intoAnchor = scrollTop - this.offsetOf(anchor);
    let changed = false;
    for (const [row, height] of measures) {
      const position = children.indexOf(row);
      // A row no longer drawn (or drawn for another record since) is measured when drawn again.
      if (position < 0) continue;
      if (this.setHeights(start + position, [height])) changed = true;
    }
    if (!changed) return;
    viewport.setTotalContentSize(this.offsetOf(this.heights.length));
    const shifted = this.offsetOf(anchor) + intoAnchor;
    if (scrollTop > 0 && Math.abs(shifted - scrollTop) >= 1) viewport.scrollToOffset(shifted);
    this.updateRange();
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
