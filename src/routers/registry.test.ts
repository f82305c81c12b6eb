/*
 * Drives Registry through its public calls: controllers are registered under an owning route,
 * looked up by key and tag, and closed by releasing the owner or deleting the key. The registry is
 * module state shared by these tests, so it is emptied before each one.
 */
import { Registry } from './registry';

// Two classes that a minifier named alike: only the class object tells them apart.
function sameNamedClasses() {
  const A = class {
    kind = 'a';
  };
  const B = class {
    kind = 'b';
  };
  // A class's `name` is read-only but configurable, so it has to be redefined; a plain assignment
  // would throw in strict mode.
  Object.defineProperty(A, 'name', { value: 'e' });
  Object.defineProperty(B, 'name', { value: 'e' });
  return { A, B };
}

class Probe {
  /**
   * A count, not a flag, so that a second close of the same controller would show up as 2.
   */
  closed = 0;
  onClose() {
    this.closed++;
  }
}

beforeEach(() => Registry.resetForTest());

describe('Registry', () => {
  it('keeps controllers of classes with the same name apart', () => {
    const { A, B } = sameNamedClasses();
    Registry.withOwner('r1', () => Registry.lazyPut(A, () => new A()));
    Registry.withOwner('r2', () => Registry.lazyPut(B, () => new B()));
    expect(Registry.find(A).kind).toBe('a');
    expect(Registry.find(B).kind).toBe('b');
    Registry.releaseOwner('r1');
    expect(Registry.isRegistered(A)).toBe(false);
    expect(Registry.find(B).kind).toBe('b');
  });

  it('keeps tags apart and accepts explicit text keys', () => {
    // Both puts run without an owner, so only the tag separates them; with equal tags the second
    // put would return the first instance.
    Registry.put('list', new Probe(), '0');
    Registry.put('list', new Probe(), '1');
    expect(Registry.find<Probe>('list', '0')).not.toBe(Registry.find<Probe>('list', '1'));
    // A lookup without a tag uses the empty tag, which matches neither '0' nor '1'.
    expect(() => Registry.find('list')).toThrow('list is not registered');
  });

  it('gives a route that replaces one of the same page a fresh controller that outlives the old route', () => {
    // Two resets to the page already shown: the new route registers while the old one is still up.
    const first = Registry.withOwner('r1', () => {
      Registry.lazyPut(Probe, () => new Probe());
      return Registry.find(Probe);
    });
    const second = Registry.withOwner('r2', () => {
      // lazyPut looks only for an entry of the current owner, so r1's live controller does not
      // stop r2 from registering its own.
      Registry.lazyPut(Probe, () => new Probe());
      return Registry.find(Probe);
    });
    expect(second).not.toBe(first);
    Registry.releaseOwner('r1');
    expect(first.closed).toBe(1);
    expect(second.closed).toBe(0);
    // Outside withOwner the owner is null again and matches no entry, so find falls back to the
    // newest one.
    expect(Registry.find(Probe)).toBe(second);
    expect(Registry.withOwner('r2', () => Registry.find(Probe))).toBe(second);
  });

  it('lets a route find its own controller even when a newer route holds one too', () => {
    const own = Registry.withOwner('r1', () => Registry.findOrPut(Probe, () => new Probe()));
    const other = Registry.withOwner('r2', () => Registry.findOrPut(Probe, () => new Probe()));
    expect(Registry.withOwner('r1', () => Registry.find(Probe))).toBe(own);
    expect(Registry.find(Probe)).toBe(other);
  });

  it('closes every controller of a key on delete', () => {
    const a = Registry.withOwner('r1', () => Registry.put(Probe, new Probe()));
    const b = Registry.withOwner('r2', () => Registry.put(Probe, new Probe()));
    // Empties the whole list for the key, whichever route owns each entry, then closes each
    // removed controller once.
    Registry.delete(Probe);
    expect([a.closed, b.closed]).toEqual([1, 1]);
    expect(Registry.isRegistered(Probe)).toBe(false);
  });
});
