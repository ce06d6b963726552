import { MeasuredRowsStrategy } from './measured-rows-strategy';

/**
 * A viewport stand-in of the given screen height over `count` rows whose drawn heights are
 * `heightOf(index)`: it records what the strategy sets and draws the rows of the range it was given.
 */
function viewportOf(count: number, screen: number, heightOf: (index: number) => number) {
  const state = { range: { start: 0, end: 0 }, offset: -1, total: -1, scrollTop: 0, scrolledTo: [] as number[] };
  const wrapper = document.createElement('div');
  wrapper.className = 'cdk-virtual-scroll-content-wrapper';
  const host = document.createElement('div');
  host.appendChild(wrapper);
  const draw = () => {
    wrapper.replaceChildren(
      ...Array.from({ length: state.range.end - state.range.start }, (_, i) => {
        const row = document.createElement('div');
        const height = heightOf(state.range.start + i);
        row.getBoundingClientRect = () => ({ height }) as DOMRect;
        return row;
      }),
    );
  };
  const viewport = {
    getDataLength: () => count,
    getViewportSize: () => screen,
    getRenderedRange: () => state.range,
    measureScrollOffset: () => state.scrollTop,
    setRenderedRange: (range: { start: number; end: number }) => {
      state.range = range;
      draw();
    },
    setRenderedContentOffset: (offset: number) => (state.offset = offset),
    setTotalContentSize: (total: number) => (state.total = total),
    scrollToOffset: (top: number) => {
      state.scrolledTo.push(top);
      state.scrollTop = top;
    },
    getElementRef: () => ({ nativeElement: host }),
  };
  return { viewport, state };
}

function attached(count: number, heightOf: (index: number) => number, screen = 400) {
  const strategy = new MeasuredRowsStrategy(88, 176, 352);
  const { viewport, state } = viewportOf(count, screen, heightOf);
  strategy.attach(viewport as never);
  strategy.onContentRendered();
  return { strategy, state };
}

/** Scrolls to `top` as the browser does: a scroll event, then the new rows are drawn and measured. */
function scrollTo(strategy: MeasuredRowsStrategy, state: { scrollTop: number }, top: number): void {
  state.scrollTop = top;
  strategy.onContentScrolled();
  strategy.onContentRendered();
}

describe('MeasuredRowsStrategy', () => {
  it('with rows of the estimated height, draws the screen and its buffers and counts every row', () => {
    const { state } = attached(5000, () => 88);
    expect(state.total).toBe(5000 * 88);
    expect(state.range).toEqual({ start: 0, end: Math.floor((400 + 352) / 88) + 1 });
    expect(state.offset).toBe(0);
    expect(state.scrolledTo).toEqual([]);
  });

  it('adds what drawn rows measure above the estimate to the total, and places the rows below them', () => {
    // Every third row wraps onto a second line of each text.
    const heightOf = (i: number) => (i % 3 === 0 ? 130 : 88);
    const { strategy, state } = attached(30, heightOf);
    const drawn = state.range.end;
    const measured = Array.from({ length: drawn }, (_, i) => heightOf(i)).reduce((a, b) => a + b, 0);
    expect(state.total).toBe(measured + (30 - drawn) * 88);
    expect(strategy.offsetOf(4)).toBe(130 + 88 + 88 + 130);
    expect(strategy.indexAt(130 + 88 + 88 + 130 + 1)).toBe(4);
  });

  it('reaches the last row however many rows wrap, and the total is then the sum of all heights', () => {
    const heightOf = (i: number) => 88 + (i % 5) * 20;
    const { strategy, state } = attached(400, heightOf);
    for (let pass = 0; pass < 3; pass++) {
      // Down one screen at a time, as far as the scroll height goes.
      for (let top = 0; top < state.total; top += 400) scrollTo(strategy, state, Math.min(top, state.total - 400));
    }
    scrollTo(strategy, state, state.total - 400);
    expect(state.range.end).toBe(400);
    expect(state.total).toBe(Array.from({ length: 400 }, (_, i) => heightOf(i)).reduce((a, b) => a + b, 0));
    expect(state.offset).toBe(strategy.offsetOf(state.range.start));
  });

  it('keeps the row under the top of the screen in place when rows above it measure otherwise than counted', () => {
    const heightOf = (i: number) => (i < 100 ? 88 : 150);
    const { strategy, state } = attached(300, heightOf);
    // Jump far down: the rows drawn around the screen are all higher than counted.
    scrollTo(strategy, state, 200 * 88 + 20);
    const anchor = strategy.indexAt(state.scrollTop);
    expect(state.scrollTop - strategy.offsetOf(anchor)).toBe(20);
  });

  it('with no rows, draws none', () => {
    const { state } = attached(0, () => 88);
    expect(state.total).toBe(0);
    expect(state.range).toEqual({ start: 0, end: 0 });
  });

  it('keeps the drawn rows while the screen stays within the buffers', () => {
    const { strategy, state } = attached(1000, () => 88);
    const before = state.range;
    scrollTo(strategy, state, 100);
    expect(state.range).toBe(before);
  });
});
