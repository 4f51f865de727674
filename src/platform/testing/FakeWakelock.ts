import type { Wakelock } from '../wakelock';

/** Records every change. */
export class FakeWakelock implements Wakelock {
  readonly changes: boolean[] = [];

  get enabled(): boolean {
    return this.changes[this.changes.length - 1] ?? false;
  }

  enable(): Promise<void> {
    this.changes.push(true);
    return Promise.resolve();
  }

  disable(): Promise<void> {
    this.changes.push(false);
    return Promise.resolve();
  }
}
