/**
 * Approximate matching of a query against a list of texts (Bitap with errors), scored by
 * errors / query length + distance of the match start from `location` / `distance`.
 * Scores are kept as exact fractions so that ties and the threshold are not blurred by
 * floating-point sums.
 */

const fuzzyMatcherSettings = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  maxPatternLength: 32,
  /** Score of a text that contains a word of an over-long query. */
  longQueryScore: 0.5,
} as const;

// The threshold as an exact fraction: 0.3 = 3 / 10.
const THRESHOLD_NUMERATOR = 3;
const THRESHOLD_DENOMINATOR = 10;

export interface FuzzyMatch {
  readonly text: string;
  /** Position of the text in the searched list. */
  readonly index: number;
  /** 0 is a perfect match; lower ranks first. */
  readonly score: number;
}

/**
 * The texts that match the query, by ascending score; equal scores keep list order. A text
 * matches when its best score is below the threshold: an exact occurrence must begin within
 * the first 30 characters.
 */
export function fuzzyMatch(texts: readonly string[], query: string): FuzzyMatch[] {
  const pattern = [...query.toLowerCase()];
  if (pattern.length === 0) return [];
  const scorer = pattern.length > fuzzyMatcherSettings.maxPatternLength ? longQueryScorer(pattern) : bitapScorer(pattern);
  const denominator = pattern.length * fuzzyMatcherSettings.distance;
  const lowerQuery = pattern.join('');

  const scored: { match: FuzzyMatch; key: number }[] = [];
  texts.forEach((text, index) => {
    const lower = text.toLowerCase();
    const key = lower === lowerQuery ? 0 : scorer(lower);
    if (key === undefined) return;
    scored.push({ match: { text, index, score: key / denominator }, key });
  });
  // Array sort is stable, so equal keys stay in list order.
  scored.sort((a, b) => a.key - b.key);
  return scored.map((s) => s.match);
}

/**
 * Scores one lower-case text; undefined when it does not match. The result is the score in
 * units of 1 / (pattern length × distance), an integer.
 */
type Scorer = (lowerText: string) => number | undefined;

/** For queries up to the maximum pattern length. */
function bitapScorer(pattern: readonly string[]): Scorer {
  const m = pattern.length;
  const { distance, location } = fuzzyMatcherSettings;
  // A score key must stay below this to match (threshold × m × distance, exactly).
  const limitTimesDen = THRESHOLD_NUMERATOR * m * distance;
  const below = (key: number) => key * THRESHOLD_DENOMINATOR < limitTimesDen;

  // Bit (m - 1 - i) of a character's mask is set when pattern[i] is that character, so a set
  // top bit after a right-to-left scan means the whole pattern matches from that position.
  const alphabet = new Map<string, number>();
  pattern.forEach((c, i) => alphabet.set(c, (alphabet.get(c) ?? 0) | (1 << (m - 1 - i))));
  const full = 1 << (m - 1);

  return (lowerText) => {
    const text = [...lowerText];
    const n = text.length;
    let best: number | undefined;
    let previous: Int32Array | undefined;
    // More errors than this can never score below the threshold.
    for (let errors = 0; below(errors * distance); errors++) {
      // states[j]: which pattern suffixes match from text position j with at most `errors` errors.
      const states = new Int32Array(n + 1);
      // Past the end of the text only deletions are left.
      states[n] = (1 << errors) - 1;
      for (let j = n - 1; j >= 0; j--) {
        const charMask = alphabet.get(text[j]) ?? 0;
        let s = ((states[j + 1] << 1) | 1) & charMask;
        if (previous) {
          // Substitution, deletion of a pattern character, insertion of a text character.
          s |= ((previous[j + 1] | previous[j]) << 1) | 1 | previous[j + 1];
        }
        states[j] = s;
        if (s & full) {
          const key = errors * distance + m * Math.abs(j - location);
          if (below(key) && (best === undefined || key < best)) best = key;
        }
      }
      previous = states;
    }
    return best;
  };
}

/** For longer queries: a text containing any of the query's words matches. */
function longQueryScorer(pattern: readonly string[]): Scorer {
  const words = pattern
    .join('')
    .split(/ +/)
    .filter((word) => word !== '');
  // longQueryScore × m × distance, exactly: 0.5 = 1 / 2 and m × distance is even.
  const key = (pattern.length * fuzzyMatcherSettings.distance) / 2;
  return (lowerText) => (words.some((word) => lowerText.includes(word)) ? key : undefined);
}
