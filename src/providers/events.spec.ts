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
    events.subscribe('signin', () => {
      calls.push('first');
      dropSecond();
    });
    dropSecond = events.subscribe('signin', () => calls.push('second'));
    events.publish('signin');
    events.publish('signin');
    expect(calls).toEqual(['first', 'second', 'first']);
    expect(events.count('signin')).toBe(1);
  });

  it('publishing a topic nobody listens to does nothing', () => {
    expect(() => new Events().publish('logout')).not.toThrow();
  });
});
