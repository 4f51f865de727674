import type { DeviceInfo } from '../deviceInfo';
import type { AppLifecycle, AppLifecycleState } from '../lifecycle';
import type { LocaleSource } from '../locales';
import type { DeviceOrientation, OrientationControl } from '../orientation';

/** A settable SDK level; `failure` makes the request reject. */
export class FakeDeviceInfo implements DeviceInfo {
  failure: unknown;
  calls = 0;

  constructor(public level = 34) {}

  androidSdkLevel(): Promise<number> {
    this.calls++;
    return this.failure !== undefined ? Promise.reject(this.failure) : Promise.resolve(this.level);
  }
}

/** App-lifecycle notifications sent by the test with `emit`. */
export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    const entry = (state: AppLifecycleState) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** Records every requested orientation list. */
export class FakeOrientation implements OrientationControl {
  readonly requests: (readonly DeviceOrientation[])[] = [];

  get lastRequested(): readonly DeviceOrientation[] | undefined {
    return this.requests[this.requests.length - 1];
  }

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
    return Promise.resolve();
  }
}

export class FakeLocales implements LocaleSource {
  constructor(public locales: readonly string[] = ['en-US']) {}

  preferredLocales(): readonly string[] {
    return this.locales;
  }
}
