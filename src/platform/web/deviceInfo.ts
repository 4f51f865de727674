import type { DeviceInfo } from '../deviceInfo';

/**
 * What non-Android systems (desktop, iOS) report. The level only gates features by Android release
 * (ads need 20 or higher), and every current browser has what those features need, so other systems
 * get a modern level and the full feature set.
 */
export const NON_ANDROID_SDK_LEVEL = 34;

/** Android release (major, minor) → API level; a minor not listed takes the entry below it. */
const SDK_LEVELS: ReadonlyArray<readonly [major: number, minor: number, level: number]> = [
  [1, 0, 1],
  [1, 1, 2],
  [1, 5, 3],
  [1, 6, 4],
  [2, 0, 5],
  [2, 1, 7],
  [2, 2, 8],
  [2, 3, 9],
  [3, 0, 11],
  [3, 1, 12],
  [3, 2, 13],
  [4, 0, 14],
  [4, 1, 16],
  [4, 2, 17],
  [4, 3, 18],
  [4, 4, 19],
  [5, 0, 21],
  [5, 1, 22],
  [6, 0, 23],
  [7, 0, 24],
  [7, 1, 25],
  [8, 0, 26],
  [8, 1, 27],
  [9, 0, 28],
  [10, 0, 29],
  [11, 0, 30],
  [12, 0, 31],
  [12, 1, 32], // 12L
  [13, 0, 33],
  [14, 0, 34],
  [15, 0, 35],
  [16, 0, 36],
];

const LAST = SDK_LEVELS[SDK_LEVELS.length - 1];

/**
 * The API level of an Android version text such as "13", "8.1.0" or "12L".
 * Majors newer than the table go up by one level each. Undefined when the text is no version.
 */
export function androidSdkLevelForVersion(version: string): number | undefined {
  const match = /^\s*(\d+)(?:\.(\d+))?(L)?/i.exec(version);
  if (!match) return undefined;
  const major = Number(match[1]);
  const minor = match[3] ? 1 : Number(match[2] ?? 0);
  if (major < 1) return undefined;
  if (major > LAST[0]) return LAST[2] + (major - LAST[0]);
  let level: number | undefined;
  for (const [m, n, l] of SDK_LEVELS) {
    if (m < major || (m === major && n <= minor)) level = l;
  }
  return level;
}

/** The Android version in a user-agent text ("Android 13", "Android 8.1.0"), if any. */
export function androidVersionFromUserAgent(userAgent: string): string | undefined {
  return /Android\s+(\d+(?:\.\d+)*L?)/i.exec(userAgent)?.[1];
}

interface UserAgentData {
  readonly platform: string;
  getHighEntropyValues(hints: string[]): Promise<{ platformVersion?: string }>;
}

type NavigatorLike = Pick<Navigator, 'userAgent'> & { readonly userAgentData?: UserAgentData };

/**
 * The SDK level from the browser: client hints where offered (reduced user agents always say
 * "Android 10"), else the user agent.
 */
export class WebDeviceInfo implements DeviceInfo {
  private level: Promise<number> | undefined;

  constructor(private readonly nav: NavigatorLike = navigator) {}

  androidSdkLevel(): Promise<number> {
    this.level ??= this.detect();
    return this.level;
  }

  private async detect(): Promise<number> {
    const data = this.nav.userAgentData;
    if (data && typeof data.getHighEntropyValues === 'function' && data.platform === 'Android') {
      try {
        const { platformVersion } = await data.getHighEntropyValues(['platformVersion']);
        const level = platformVersion ? androidSdkLevelForVersion(platformVersion) : undefined;
        if (level !== undefined) return level;
      } catch {
        // Hints refused: fall back to the user agent.
      }
    }
    const version = androidVersionFromUserAgent(this.nav.userAgent);
    if (version === undefined) return NON_ANDROID_SDK_LEVEL;
    return androidSdkLevelForVersion(version) ?? NON_ANDROID_SDK_LEVEL;
  }
}
