import type { StoreListing, StoreListingAddresses } from '../storeListing';
import type { UrlLauncher } from '../urlLauncher';

/**
 * Android browsers hand store-app addresses to the store app; other systems have no handler for
 * them, so they get the web page.
 */
export class WebStoreListing implements StoreListing {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly userAgent: () => string = () => navigator.userAgent,
  ) {}

  async open(listing: StoreListingAddresses): Promise<void> {
    if (/\bAndroid\b/i.test(this.userAgent()) && (await this.launcher.launch(listing.storeApp))) return;
    await this.launcher.launch(listing.web);
  }
}
