/**
 * Services fetched in a chunk of their own when first needed. `ready()` fetches them (once; a failed
 * fetch is tried again on the next call); `current()` hands them out after that and fails clearly
 * before it.
 */
export class DeferredServices<T extends object> {
  private loaded: T | undefined;
  private pending: Promise<T> | undefined;

  constructor(
    private readonly load: () => Promise<T>,
    private readonly what: string,
  ) {}

  ready(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.pending ??= this.load().then(
      (services) => (this.loaded = services),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending.then(() => undefined);
  }

  current(): T {
    if (!this.loaded) throw new Error(`${this.what} are not loaded yet: await screenServicesReady() first`);
    return this.loaded;
  }

  /** Defines each named service on `target` as a getter of the loaded one. */
  defineOn<K extends keyof T>(target: object, names: readonly K[]): void {
    for (const name of names) {
      Object.defineProperty(target, name, { get: () => this.current()[name], enumerable: true, configurable: false });
    }
  }
}
