import type { FirebaseCore } from '../firebase';

/** Firebase initialisation that the test settles with `resolve()` or `reject(error)`. */
export class FakeFirebase implements FirebaseCore {
  calls = 0;
  private settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  private pending: Promise<void> | undefined;

  initializeApp(): Promise<void> {
    this.calls++;
    this.pending ??= new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
    return this.pending;
  }

  resolve(): void {
    this.required().resolve();
  }

  reject(error: unknown = new Error('Firebase init failed')): void {
    this.required().reject(error);
  }

  private required() {
    if (!this.settle) throw new Error('initializeApp has not been called');
    return this.settle;
  }
}
