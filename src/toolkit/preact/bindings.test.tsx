import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateHolder } from '../StateHolder';
import { ProviderScope, providerKey } from '../providers';
import { HolderBuilder, HolderListener } from './holders';
import { ProvideScope, Providers, useLookup } from './providers';

class Counter extends StateHolder<number> {
  constructor() {
    super(0);
  }
  set(n: number) {
    this.emit(n);
  }
}

let root: HTMLElement;
function mount(vnode: preact.ComponentChild) {
  root = document.createElement('div');
  document.body.append(root);
  act(() => render(vnode, root));
}
afterEach(() => {
  act(() => render(null, root));
  root.remove();
});

describe('holder bindings', () => {
  it('shows the state that last passed buildWhen, judged against the previous state', () => {
    const counter = new Counter();
    const buildWhen = vi.fn((prev: number, next: number) => next % 2 === 0 && prev !== next);
    mount(<HolderBuilder holder={counter} buildWhen={buildWhen} render={(n) => <p>{n}</p>} />);
    for (const n of [1, 2, 3]) act(() => counter.set(n));
    expect(root.textContent).toBe('2');
    expect(buildWhen.mock.calls).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
  });

  it('HolderListener calls onChange for passing states only and keeps its children', () => {
    const counter = new Counter();
    const onChange = vi.fn();
    mount(
      <HolderListener holder={counter} listenWhen={(_p, n) => n > 1} onChange={onChange}>
        <span>child</span>
      </HolderListener>,
    );
    act(() => counter.set(1));
    act(() => counter.set(2));
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(root.textContent).toBe('child');
  });

  it('HolderListener hears a state emitted between its render and its subscription', () => {
    const counter = new Counter();
    const onChange = vi.fn();
    function EmitsWhileRendering() {
      // Runs after the listener has rendered, before its effect subscribes.
      counter.set(5);
      return null;
    }
    mount(
      <>
        <HolderListener holder={counter} listenWhen={(p, n) => p === 0 && n === 5} onChange={onChange} />
        <EmitsWhileRendering />
      </>,
    );
    expect(onChange.mock.calls).toEqual([[5]]);
  });
});

describe('provider bindings', () => {
  it('creates a child scope on mount and closes it on unmount, leaving the parent open', () => {
    const appKey = providerKey<string>('app');
    const screenKey = providerKey<Counter>('screen');
    const app = new ProviderScope().provideValue(appKey, 'app');
    let screenCounter: Counter | undefined;
    function Screen() {
      screenCounter = useLookup(screenKey);
      return <p>{useLookup(appKey)}</p>;
    }
    mount(
      <ProvideScope scope={app}>
        <Providers setup={(scope) => scope.provideLazy(screenKey, () => new Counter())}>
          <Screen />
        </Providers>
      </ProvideScope>,
    );
    expect(root.textContent).toBe('app');
    act(() => render(<ProvideScope scope={app}>gone</ProvideScope>, root));
    expect(screenCounter?.isClosed).toBe(true);
    expect(app.isClosed).toBe(false);
  });
});
