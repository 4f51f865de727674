import type { AppSettings } from '../appSettings';

/** Counts the requests; `opens` is the answer. */
export class FakeAppSettings implements AppSettings {
  requests = 0;
  opens = false;

  openAppSettings(): Promise<boolean> {
    this.requests++;
    return Promise.resolve(this.opens);
  }
}
