import type { AppWindow } from '../appWindow';
import type { StoreListing, StoreListingAddresses } from '../storeListing';
import type { ShareSheet } from '../share';
import type { UrlLauncher } from '../urlLauncher';

/** Answers canLaunch with `launchable` (all addresses by default) and records what it was asked. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly checked: string[] = [];
  readonly launched: string[] = [];
  launchable: (url: string) => boolean = () => true;
  /** When set, launch rejects with it. */
  launchFailure: unknown;

  canLaunch(url: string): Promise<boolean> {
    this.checked.push(url);
    return Promise.resolve(this.launchable(url));
  }

  launch(url: string): Promise<boolean> {
    if (this.launchFailure !== undefined) return Promise.reject(this.launchFailure);
    this.launched.push(url);
    return Promise.resolve(true);
  }
}

/** Records every share; `failure` makes it reject. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];
  failure: unknown;

  share(text: string, subject: string): Promise<void> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.shared.push({ text, subject });
    return Promise.resolve();
  }
}

/** Records the app window's close requests; `closes` says whether the system lets it close. */
export class FakeAppWindow implements AppWindow {
  closeRequests = 0;
  closes = false;

  close(): boolean {
    this.closeRequests++;
    return this.closes;
  }
}

/** Records every store listing it was asked to open. */
export class FakeStoreListing implements StoreListing {
  readonly opened: StoreListingAddresses[] = [];

  open(listing: StoreListingAddresses): Promise<void> {
    this.opened.push(listing);
    return Promise.resolve();
  }
}
