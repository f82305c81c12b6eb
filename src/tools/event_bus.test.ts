/*
 * These tests drive the shared EventBus through on, off and emit, and check the order of calls,
 * the argument passed and what stays subscribed. The bus outlives each test, so listeners are
 * taken off between them.
 */
import { EventBus, bus } from './event_bus';

describe('EventBus', () => {
  afterEach(() => bus.off('onAddPatient'));

  it('is one bus for the process and calls the last-added listener first, with the same argument', () => {
    // The constructor returns the instance made when the module loaded, so new gives back bus
    // itself.
    expect(new EventBus()).toBe(bus);
    const calls: string[] = [];
    bus.on('onAddPatient', (a) => calls.push(`A:${a}`));
    bus.on('onAddPatient', (a) => calls.push(`B:${a}`));
    bus.emit('onAddPatient', 5);
    expect(calls).toEqual(['B:5', 'A:5']);
  });

  it('gives null without an argument and ignores names nobody subscribed', () => {
    const got: unknown[] = [];
    bus.on('onAddPatient', (a) => got.push(a));
    bus.emit('onAddPatient');
    expect(() => bus.emit('onAddShipping', 1)).not.toThrow();
    expect(got).toEqual([null]);
  });

  it('off with a callback removes one occurrence; without one it removes the name', () => {
    let n = 0;
    const cb = () => n++;
    bus.on('onAddPatient', cb);
    bus.on('onAddPatient', cb);
    bus.emit('onAddPatient');
    expect(n).toBe(2);
    bus.off('onAddPatient', cb);
    bus.emit('onAddPatient');
    // Of the two entries for cb one was spliced out, so this emit adds 1 to the 2 already counted.
    expect(n).toBe(3);
    bus.off('onAddPatient');
    bus.emit('onAddPatient');
    expect(n).toBe(3);
    bus.on('onAddPatient', cb);
    expect(bus.listenerCount('onAddPatient')).toBe(1);
  });

  it('a throwing listener stops neither the others nor the emitter', () => {
    const calls: string[] = [];
    bus.on('onAddPatient', () => calls.push('first-added'));
    // Added last, so it runs first; the other listener is reached only if the loop survives the
    // throw.
    bus.on('onAddPatient', () => {
      throw new Error('bad listener');
    });
    expect(() => bus.emit('onAddPatient', 1)).not.toThrow();
    expect(calls).toEqual(['first-added']);
  });

  it('on answers its own unsubscribe, which leaves the other listeners of the name', () => {
    const got: string[] = [];
    const stop = bus.on('onAddShipping', (v) => got.push(`a${v}`));
    bus.on('onAddShipping', (v) => got.push(`b${v}`));
    stop();
    bus.emit('onAddShipping', 1);
    expect(got).toEqual(['b1']);
    // afterEach clears only onAddPatient, so this name is cleared here.
    bus.off('onAddShipping');
  });
});
