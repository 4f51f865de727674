import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';

/** One showing of the drawer, as its view put it up. */
export interface DrawerPresentation {
  /** Takes the drawer down (does nothing when it is already gone). */
  close(): void;
  /** Settles once the drawer is gone, however it went (close, back, a tap on the barrier, a tile). */
  readonly closed: Promise<unknown>;
}

/** Puts the drawer up; provided by the drawer view while it is mounted. */
export type DrawerPresenter = () => DrawerPresentation;

/**
 * Whether a screen's drawer is open. The screen creates one and hands it to its menu button
 * and to its drawer view; the view attaches the presenter that shows the drawer.
 */
export class DrawerController {
  private readonly openSubject = new BehaviorSubject(false);
  private presenter: DrawerPresenter | undefined;
  private current: DrawerPresentation | undefined;

  /** Open or closed, replayed on subscription, without repeats. */
  readonly changes: Observable<boolean> = this.openSubject.pipe(distinctUntilChanged());

  get isOpen(): boolean {
    return this.openSubject.value;
  }

  /** Opens the drawer; does nothing while it is open or while no drawer view is attached. */
  open(): void {
    if (this.current || !this.presenter) return;
    const presentation = this.presenter();
    this.current = presentation;
    this.openSubject.next(true);
    void presentation.closed.then(() => {
      if (this.current !== presentation) return;
      this.current = undefined;
      this.openSubject.next(false);
    });
  }

  close(): void {
    this.current?.close();
  }

  toggle(): void {
    if (this.isOpen) this.close();
    else this.open();
  }

  /** The drawer view attaches its presenter while mounted; returns the detach function. */
  attach(presenter: DrawerPresenter): () => void {
    this.presenter = presenter;
    return () => {
      if (this.presenter === presenter) this.presenter = undefined;
    };
  }
}
