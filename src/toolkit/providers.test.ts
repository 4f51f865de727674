import { describe, expect, it, vi } from 'vitest';
import { ProviderScope, providerKey } from './providers';

abstract class Repo {
  abstract name(): string;
}
class Closable {
  constructor(
    readonly id: string,
    private readonly closed: string[],
  ) {}
  close() {
    this.closed.push(this.id);
  }
}

const A = providerKey<Closable>('A');
const B = providerKey<Closable>('B');
const C = providerKey<Closable>('C');

describe('ProviderScope', () => {
  it('creates a lazy object once, on first lookup, with the providing scope', () => {
    const create = vi.fn((scope: ProviderScope) => ({ scope }));
    const key = providerKey<{ scope: ProviderScope }>('thing');
    const root = new ProviderScope().provideLazy(key, create);
    const child = new ProviderScope(root);
    expect(create).not.toHaveBeenCalled();
    const first = child.lookup(key);
    expect(child.lookup(key)).toBe(first);
    expect(root.lookup(key)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    expect(first.scope).toBe(root);
  });

  it('looks up by class and through the parent chain; the nearest provider wins', () => {
    const repo: Repo = { name: () => 'root' };
    const root = new ProviderScope().provideValue(Repo, repo).provideValue(providerKey<number>('n'), 1);
    const key = providerKey<string>('label');
    root.provideValue(key, 'root');
    const child = new ProviderScope(new ProviderScope(root)).provideValue(key, 'child');
    expect(child.lookup(Repo)).toBe(repo);
    expect(child.lookup(key)).toBe('child');
    expect(root.lookup(key)).toBe('root');
    expect(child.has(Repo)).toBe(true);
    expect(root.has(providerKey('n'))).toBe(false); // tokens are distinct even with equal names
  });

  it('closes created objects newest first, skips uncreated ones and leaves the parent alone', () => {
    const closed: string[] = [];
    const parent = new ProviderScope().provideLazy(C, () => new Closable('C', closed));
    const scope = new ProviderScope(parent)
      .provideLazy(A, () => new Closable('A', closed))
      .provideLazy(B, (s) => new Closable(`B after ${s.lookup(A).id}`, closed), (b) => closed.push(`disposed ${b.id}`))
      .provideLazy(providerKey<Closable>('unused'), () => new Closable('unused', closed));
    scope.lookup(B);
    scope.lookup(C);
    scope.close();
    scope.close();
    expect(closed).toEqual(['disposed B after A', 'A']);
    expect(parent.lookup(C).id).toBe('C');
  });

  it('names a missing key in its error', () => {
    const scope = new ProviderScope(new ProviderScope());
    expect(() => scope.lookup(providerKey('storeConfigProvider'))).toThrow(/storeConfigProvider/);
    expect(() => scope.lookup(Repo)).toThrow(/Repo/);
    expect(scope.tryLookup(Repo)).toBeUndefined();
  });

  it('reports a circular lookup instead of overflowing, and retries a failed create', () => {
    const scope = new ProviderScope().provideLazy(A, (s) => s.lookup(A));
    expect(() => scope.lookup(A)).toThrow(/Circular lookup of A/);
    let attempts = 0;
    scope.provideLazy(B, () => {
      if (++attempts === 1) throw new Error('first try');
      return new Closable('B', []);
    });
    expect(() => scope.lookup(B)).toThrow('first try');
    expect(scope.lookup(B).id).toBe('B');
  });
});
