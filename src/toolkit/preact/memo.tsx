import { Component, h, type FunctionComponent } from 'preact';

/** A component that skips its parent's rebuilds while `same(previous, next)` holds for its props. */
export function memoComponent<P extends object>(view: FunctionComponent<P>, same: (previous: P, next: P) => boolean) {
  class Memo extends Component<P> {
    override shouldComponentUpdate(next: P): boolean {
      return !same(this.props, next);
    }
    override render(props: P) {
      return h(view, props);
    }
  }
  return Memo as unknown as FunctionComponent<P>;
}
