import { EventBus, bus } from './event_bus';

describe('EventBus', () => {
  afterEach(() => bus.off('t'));

  it('is one bus for the process and calls the last-added listener first, with the same argument', () => {
    expect(new EventBus()).toBe(bus);
    const calls: string[] = [];
    bus.on('t', (a) => calls.push(`A:${a}`));
    bus.on('t', (a) => calls.push(`B:${a}`));
    bus.emit('t', 5);
    expect(calls).toEqual(['B:5', 'A:5']);
  });

  it('gives null without an argument and ignores names nobody subscribed', () => {
    const got: unknown[] = [];
    bus.on('t', (a) => got.push(a));
    bus.emit('t');
    expect(() => bus.emit('never-subscribed', 1)).not.toThrow();
    expect(got).toEqual([null]);
  });

  it('off with a callback removes one occurrence; without one it removes the name', () => {
    let n = 0;
    const cb = () => n++;
    bus.on('t', cb);
    bus.on('t', cb);
    bus.emit('t');
    expect(n).toBe(2);
    bus.off('t', cb);
    bus.emit('t');
    expect(n).toBe(3);
    bus.off('t');
    bus.emit('t');
    expect(n).toBe(3);
    bus.on('t', cb);
    expect(bus.listenerCount('t')).toBe(1);
  });

  it('a throwing listener stops neither the others nor the emitter', () => {
    const calls: string[] = [];
    bus.on('t', () => calls.push('first-added'));
    bus.on('t', () => {
      throw new Error('bad listener');
    });
    expect(() => bus.emit('t', 1)).not.toThrow();
    expect(calls).toEqual(['first-added']);
  });
});
