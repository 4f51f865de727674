/** The small types the configuration records share. */

/** An asset path relative to the shipped assets, e.g. "downloaded_assets/file_1707411538528.jpg". */
export type AssetPath = string;

/** Four sizes in the order left, top, right, bottom. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insets(left: number, top: number, right: number, bottom: number): Insets {
  return { left, top, right, bottom };
}

export function insetsAll(value: number): Insets {
  return { left: value, top: value, right: value, bottom: value };
}
