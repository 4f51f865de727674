import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type FrameLocator, type Locator, type Page, type Request } from '@playwright/test';

export const DASHBOARD_ROUTE = '/dashboard_1619443289_c5e48c0893';
const ANALYTICS_HOST = 'analytics.tesmora.example';
const CRASH_HOST = 'ingest.crashwatch.example';

interface OutsideWorld {
  /** Requests the app sent to the maker's analytics endpoint. */
  analytics: URL[];
  /** Raw bodies of crash-report envelopes. */
  crashEnvelopes: string[];
  /** Any other outside request (answered with an empty page). */
  other: string[];
  /** What the ping answers for "isEnabled"; false keeps interstitials from covering the screens. */
  interstitials: boolean;
}

/** Answers every outside request inside the test; nothing reaches the real internet. */
async function answerOutsideWorld(page: Page, world: OutsideWorld): Promise<void> {
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    async (route, request: Request) => {
      const url = new URL(request.url());
      if (url.hostname === ANALYTICS_HOST) {
        world.analytics.push(url);
        // The ad network stays switched off unless a test asks for interstitials.
        const body = JSON.stringify({ isEnabled: world.interstitials });
        await route.fulfill({ status: 200, contentType: 'application/json', body });
      } else if (url.hostname === CRASH_HOST) {
        world.crashEnvelopes.push(request.postData() ?? '');
        await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      } else {
        world.other.push(url.href);
        await route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>outside</title>' });
      }
    },
  );
}

export interface AppFixtures {
  world: OutsideWorld;
  /**
   * Opens the app at a route (hash form) with the outside world answered and the test hooks in place,
   * and waits until start-up has taken the prerendered first paint over (`waitForStart: false` does not).
   */
  openApp: (route?: string, options?: { acceptNotices?: boolean; waitForStart?: boolean }) => Promise<void>;
  /** Analytics events the app logged, in order. */
  analyticsEvents: () => Promise<Array<{ name: string; params: Record<string, string> }>>;
}

export const test = base.extend<AppFixtures>({
  world: async ({ page }, use) => {
    const world: OutsideWorld = { analytics: [], crashEnvelopes: [], other: [], interstitials: false };
    await answerOutsideWorld(page, world);
    await use(world);
  },
  openApp: async ({ page, world }, use) => {
    void world;
    await use(async (route = '', options = {}) => {
      const acceptNotices = options.acceptNotices ?? true;
      await page.addInitScript((accept: boolean) => {
        // The app's page only, not the pages in its web views.
        if (window !== window.top) return;
        (window as unknown as { __mireluneTestHooks: object }).__mireluneTestHooks = {};
        if (accept && !sessionStorage.getItem('__mireluneSeeded')) {
          localStorage.setItem('licenseAgreementAccepted', 'true');
          localStorage.setItem('launchNoticeShown', 'true');
          sessionStorage.setItem('__mireluneSeeded', '1');
        }
      }, acceptNotices);
      await page.goto(route ? `./#${route}` : './');
      // Until then the page shows the build's first paint, which takes no input.
      if (options.waitForStart ?? true) await page.waitForFunction(() => !document.getElementById('app')?.hasAttribute('inert'));
    });
  },
  analyticsEvents: async ({ page }, use) => {
    await use(() =>
      page.evaluate(() => {
        const hooks = (window as unknown as { __mireluneTestHooks?: { flurryEvents?: unknown[] } }).__mireluneTestHooks;
        return (hooks?.flurryEvents ?? []) as Array<{ name: string; params: Record<string, string> }>;
      }),
    );
  },
});

/**
 * How a dialog's surface draws: whether its background is opaque (the page under it does not show
 * through the text) and whether the dialog frame draws a focus ring around itself.
 */
export function dialogLook(dialog: Locator): Promise<{ opaque: boolean; frameRing: boolean }> {
  return dialog.evaluate((frame) => {
    const surface = frame.firstElementChild ?? frame;
    const alpha = (color: string) => {
      const parts = color.match(/[\d.]+/g)?.map(Number) ?? [];
      return color.startsWith('rgba') ? (parts[3] ?? 0) : parts.length >= 3 ? 1 : 0;
    };
    const style = getComputedStyle(frame);
    return {
      opaque: alpha(getComputedStyle(surface).backgroundColor) === 1,
      frameRing: document.activeElement === frame && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
    };
  });
}

/**
 * Call before the app opens. The wait it returns ends once the house ad network has an interstitial
 * loaded: the network preloads each creative as an image, one for every banner it mounts and one for
 * the interstitial, which it reports loaded as soon as that image has loaded.
 */
export async function watchHouseAdLoads(page: Page): Promise<() => Promise<void>> {
  await page.addInitScript(() => {
    const counter = window as unknown as { __houseAdPreloads: number };
    counter.__houseAdPreloads = 0;
    const Preload = window.Image;
    window.Image = class extends Preload {
      constructor(width?: number, height?: number) {
        super(width, height);
        this.addEventListener('load', () => void counter.__houseAdPreloads++);
      }
    };
  });
  return async () => {
    await page.waitForFunction(() => {
      const banners = document.querySelectorAll('a[aria-label="Advertisement"]').length;
      return (window as unknown as { __houseAdPreloads: number }).__houseAdPreloads > banners;
    });
  };
}

/** The serious and critical accessibility violations of the page, or of the part `selector` finds: "rule: targets". */
export async function seriousViolations(page: Page, selector?: string): Promise<string[]> {
  const axe = new AxeBuilder({ page });
  const results = await (selector ? axe.include(selector) : axe).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Records what the app hands to outside applications instead of opening it. */
export async function fakeLauncher(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const launched: string[] = [];
    (window as unknown as { __launched: string[] }).__launched = launched;
    window.open = (url?: string | URL) => {
      launched.push(String(url));
      return null;
    };
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^https?:/i.test(this.href)) click.call(this);
      else launched.push(this.href);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
}

/** Waits until the service worker controls the page, so the shipped files are there offline. */
export async function waitForOfflineCopy(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }));
    }
  });
}

/** Adds a link to the page in the frame and follows it. */
export async function followInjectedLink(frame: FrameLocator, href: string): Promise<void> {
  await frame.locator('body').evaluate((body, target) => {
    const link = body.ownerDocument.createElement('a');
    link.href = target;
    link.textContent = 'Injected link';
    body.prepend(link);
  }, href);
  await frame.getByRole('link', { name: 'Injected link' }).click();
}

/**
 * The page inside the visible web view of the screen titled so. The view's frame holds the page's own
 * frame, both titled with the screen's title.
 */
export function webPage(page: Page, title: string) {
  return page.getByTitle(title, { exact: true }).filter({ visible: true }).contentFrame().getByTitle(title, { exact: true }).contentFrame();
}

export { expect };
