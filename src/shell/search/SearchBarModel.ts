import { EventStateHolder } from '../../toolkit/EventStateHolder';
import { Value } from '../../toolkit/equality';
import { FocusNode } from './FocusNode';

/** Events of the search bar. */
export abstract class DashboardEvent {}

export class OpenSearchEvent extends DashboardEvent {}

export class CloseSearchEvent extends DashboardEvent {}

/** States of the search bar; each carries the focus node of the search field. */
export abstract class DashboardState extends Value {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchClosedState extends DashboardState {}

export class SearchOpenState extends DashboardState {}

export function isSearchOpen(state: DashboardState): boolean {
  return !(state instanceof SearchClosedState);
}

/** The open or closed search bar. Owns the search field's focus node. */
export class SearchBarModel extends EventStateHolder<DashboardEvent, DashboardState> {
  readonly focusNode: FocusNode;

  constructor() {
    const focusNode = new FocusNode();
    super(new SearchClosedState(focusNode));
    this.focusNode = focusNode;
    this.on((event, emit) => {
      if (event instanceof OpenSearchEvent) {
        emit(new SearchOpenState(this.focusNode));
        this.focusNode.requestFocus();
      } else if (event instanceof CloseSearchEvent) {
        // Closing a closed bar emits nothing but still drops the focus.
        emit(new SearchClosedState(this.focusNode));
        this.focusNode.unfocus();
      }
    });
  }

  override close(): void {
    super.close();
    this.focusNode.dispose();
  }
}

/**
 * The back guard of a route that shows a search bar: closes the bar, and refuses the pop when
 * the bar was open at its last build. True lets the route pop.
 */
export function guardBackWhileSearching(model: SearchBarModel, lastBuiltOpen: () => boolean): () => boolean {
  return () => {
    const wasOpen = lastBuiltOpen();
    model.add(new CloseSearchEvent());
    return !wasOpen;
  };
}
