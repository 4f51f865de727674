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
