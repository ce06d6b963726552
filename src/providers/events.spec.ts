import { Events } from './events';

describe('Events', () => {
  it('runs handlers inside publish, in subscription order, with the payload', () => {
    const events = new Events();
    const calls: string[] = [];
    events.subscribe('openMenu', (page) => calls.push(`a:${page}`));
    events.subscribe('openMenu', (page) => calls.push(`b:${page}`));
    events.subscribe('logout', () => calls.push('logout'));
    events.publish('openMenu', 'HomePage');
    calls.push('after');
    expect(calls).toEqual(['a:HomePage', 'b:HomePage', 'after']);
  });

  it('stops calling a handler once unsubscribed, also during a publish', () => {
    const events = new Events();
    const calls: string[] = [];
    let dropSecond = () => undefined as void;
    events.subscribe('t', () => {
      calls.push('first');
      dropSecond();
    });
    dropSecond = events.subscribe('t', () => calls.push('second'));
    events.publish('t');
    events.publish('t');
    expect(calls).toEqual(['first', 'second', 'first']);
    expect(events.count('t')).toBe(1);
  });

  it('publishing a topic nobody listens to does nothing', () => {
    expect(() => new Events().publish('nobody')).not.toThrow();
  });
});
