import { Subject, type Observable } from 'rxjs';

/** A request for keyboard focus: take it, or let it go. */
export type FocusRequest = 'focus' | 'unfocus';

/**
 * The keyboard focus of one text field, without the field: holders ask for focus here and the
 * view that shows the field carries the requests out.
 */
export class FocusNode {
  private wanted = false;
  private disposed = false;
  private readonly requestSubject = new Subject<FocusRequest>();

  /** Every request, also one that repeats the last. */
  readonly requests: Observable<FocusRequest> = this.requestSubject.asObservable();

  /** Whether the last request asked for focus. */
  get wantsFocus(): boolean {
    return this.wanted;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  requestFocus(): void {
    this.request('focus');
  }

  unfocus(): void {
    this.request('unfocus');
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.wanted = false;
    this.requestSubject.complete();
  }

  private request(kind: FocusRequest): void {
    if (this.disposed) return;
    this.wanted = kind === 'focus';
    this.requestSubject.next(kind);
  }
}
