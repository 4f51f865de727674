/**
 * Value semantics: records compare by an ordered list of their fields, and their hash
 * combines the same list in order. Everything else compares by identity.
 */
export abstract class Value {
  /** The equality list, in a fixed order. */
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Value) || other.constructor !== this.constructor) return false;
    return listEquals(this.props, other.props);
  }

  hashCode(): number {
    return combineHashes(stringHash(this.constructor.name), this.props);
  }
}

/**
 * The fields of a copy: `base` with every field of `changes` that is defined. A field left out of
 * `changes`, or given as undefined, keeps its value.
 */
export function copyDefined<T extends object>(base: T, changes: Partial<T>): T {
  const next = { ...base };
  for (const key of Object.keys(changes) as (keyof T)[]) {
    const value = changes[key];
    if (value !== undefined) next[key] = value;
  }
  return next;
}

/** Equality as values see it: see the module comment. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  if (a instanceof Value) return a.equals(b);
  return false;
}

/** A hash consistent with {@link valueEquals}. */
export function valueHash(x: unknown): number {
  switch (typeof x) {
    case 'undefined':
      return 0;
    case 'boolean':
      return x ? 1231 : 1237;
    case 'number':
      // String(-0) is "0" and String(NaN) is "NaN", matching valueEquals.
      return stringHash(String(x));
    case 'bigint':
      return stringHash(`${x}n`);
    case 'string':
      return stringHash(x);
    case 'symbol':
      return stringHash(x.toString());
    default:
      break;
  }
  if (x === null) return 1;
  if (Array.isArray(x)) return combineHashes(17, x);
  if (x instanceof Value) return x.hashCode();
  return identityHash(x as object);
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

function combineHashes(seed: number, items: readonly unknown[]): number {
  let h = seed | 0;
  for (const item of items) h = (Math.imul(h, 31) + valueHash(item)) | 0;
  return h;
}

function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(o: object): number {
  let h = identityHashes.get(o);
  if (h === undefined) {
    // Spread consecutive ids over the 32-bit range.
    h = Math.imul(nextIdentityHash++, 0x9e3779b1) | 0;
    identityHashes.set(o, h);
  }
  return h;
}
