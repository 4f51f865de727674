/** A named token for objects that have no class of their own to be looked up by. */
export class ProviderToken<T> {
  /** Only carries the type. */
  declare readonly __type?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractConstructor<T> = abstract new (...args: any[]) => T;

/** Objects are looked up by their class or by a token. */
export type ProviderKey<T> = AbstractConstructor<T> | ProviderToken<T>;

export function providerKey<T>(name: string): ProviderToken<T> {
  return new ProviderToken<T>(name);
}

function providerKeyName(key: ProviderKey<unknown>): string {
  return key instanceof ProviderToken ? key.name : key.name || '(anonymous class)';
}

type Entry =
  | { readonly kind: 'value'; readonly value: unknown }
  | {
      readonly kind: 'lazy';
      readonly create: (scope: ProviderScope) => unknown;
      readonly dispose?: (value: unknown) => void;
      state: 'idle' | 'creating' | 'created';
      value?: unknown;
    };

/**
 * A level of provided objects. Lookups search this scope, then its parents. Lazy objects are
 * created on their first lookup, with the scope that provides them, and kept until close.
 */
export class ProviderScope {
  private readonly entries = new Map<ProviderKey<unknown>, Entry>();
  private readonly created: Extract<Entry, { kind: 'lazy' }>[] = [];
  private closed = false;

  constructor(readonly parent?: ProviderScope) {}

  provideValue<T>(key: ProviderKey<T>, value: T): this {
    this.replace(key, { kind: 'value', value });
    return this;
  }

  provideLazy<T>(key: ProviderKey<T>, create: (scope: ProviderScope) => T, dispose?: (value: T) => void): this {
    this.replace(key, {
      kind: 'lazy',
      create,
      dispose: dispose as ((value: unknown) => void) | undefined,
      state: 'idle',
    });
    return this;
  }

  lookup<T>(key: ProviderKey<T>): T {
    for (const scope of this.chain()) {
      const entry = scope.entries.get(key);
      if (entry) return scope.resolve(key, entry) as T;
    }
    throw new Error(`No provider for ${providerKeyName(key)}`);
  }

  /** Like {@link lookup}, but undefined when nothing provides the key. */
  tryLookup<T>(key: ProviderKey<T>): T | undefined {
    return this.has(key) ? this.lookup(key) : undefined;
  }

  /** This scope, then each parent in turn. */
  private *chain(): Generator<ProviderScope> {
    yield this;
    for (let scope = this.parent; scope; scope = scope.parent) yield scope;
  }

  has(key: ProviderKey<unknown>): boolean {
    for (const scope of this.chain()) {
      if (scope.entries.has(key)) return true;
    }
    return false;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Disposes the objects this scope created, newest first. Parents are left alone. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const created = this.created.splice(0).reverse();
    for (const entry of created) disposeEntry(entry);
    this.entries.clear();
  }

  private replace(key: ProviderKey<unknown>, entry: Entry): void {
    if (this.closed) throw new Error(`Cannot provide ${providerKeyName(key)}: the scope is closed`);
    const old = this.entries.get(key);
    this.entries.set(key, entry);
    if (old?.kind === 'lazy' && old.state === 'created') {
      this.created.splice(this.created.indexOf(old), 1);
      disposeEntry(old);
    }
  }

  private resolve(key: ProviderKey<unknown>, entry: Entry): unknown {
    if (this.closed) throw new Error(`Cannot look up ${providerKeyName(key)}: the scope is closed`);
    if (entry.kind === 'value') return entry.value;
    if (entry.state === 'created') return entry.value;
    if (entry.state === 'creating') throw new Error(`Circular lookup of ${providerKeyName(key)}`);
    entry.state = 'creating';
    try {
      entry.value = entry.create(this);
    } catch (error) {
      entry.state = 'idle';
      throw error;
    }
    entry.state = 'created';
    this.created.push(entry);
    return entry.value;
  }
}

function disposeEntry(entry: Extract<Entry, { kind: 'lazy' }>): void {
  try {
    if (entry.dispose) entry.dispose(entry.value);
    else closeIfClosable(entry.value);
  } catch (error) {
    console.error(error);
  }
}

function closeIfClosable(value: unknown): void {
  if (typeof value === 'object' && value !== null && typeof (value as { close?: unknown }).close === 'function') {
    (value as { close(): void }).close();
  }
}
