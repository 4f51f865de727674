/** A configured icon-font glyph, as the configuration holds it. */
interface IconGlyphRef {
  codePoint: number;
  fontFamily: string;
}

function isIconRef(value: object): value is IconGlyphRef {
  const v = value as Partial<IconGlyphRef>;
  return typeof v.codePoint === 'number' && typeof v.fontFamily === 'string';
}

/**
 * Every icon-font code point a configuration uses, by font family, sorted. Walks the whole object
 * graph (records, lists, maps), visiting each object once.
 */
export function collectIconCodePoints(root: unknown): Map<string, number[]> {
  const found = new Map<string, Set<number>>();
  const seen = new Set<object>();
  const visit = (value: unknown): void => {
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if (isIconRef(value)) {
      const set = found.get(value.fontFamily) ?? new Set<number>();
      set.add(value.codePoint);
      found.set(value.fontFamily, set);
      return;
    }
    const children = value instanceof Map ? [...value.keys(), ...value.values()] : Object.values(value);
    for (const child of children) visit(child);
  };
  visit(root);
  return new Map([...found].map(([family, points]) => [family, [...points].sort((a, b) => a - b)]));
}
