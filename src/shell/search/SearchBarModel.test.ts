import { describe, expect, it } from 'vitest';
import { Navigator } from '../../toolkit/navigator';
import type { FocusRequest } from './FocusNode';
import {
  CloseSearchEvent,
  OpenSearchEvent,
  SearchBarModel,
  SearchClosedState,
  SearchOpenState,
  guardBackWhileSearching,
  isSearchOpen,
  type DashboardState,
} from './SearchBarModel';

function follow(model: SearchBarModel) {
  const states: DashboardState[] = [];
  const requests: FocusRequest[] = [];
  model.stream.subscribe((s) => states.push(s));
  model.focusNode.requests.subscribe((r) => requests.push(r));
  return { states, requests };
}

describe('SearchBarModel', () => {
  it('opens with focus and closes without it, passing its one focus node along', () => {
    const model = new SearchBarModel();
    const { states, requests } = follow(model);
    expect(model.state).toEqual(new SearchClosedState(model.focusNode));
    model.add(new OpenSearchEvent());
    model.add(new CloseSearchEvent());
    expect(states).toEqual([new SearchOpenState(model.focusNode), new SearchClosedState(model.focusNode)]);
    expect(states.every((s) => s.focusNode === model.focusNode)).toBe(true);
    expect(requests).toEqual(['focus', 'unfocus']);
  });

  it('closing a closed bar emits nothing but still drops the focus', () => {
    const model = new SearchBarModel();
    const { states, requests } = follow(model);
    model.add(new CloseSearchEvent());
    expect(states).toEqual([]);
    expect(requests).toEqual(['unfocus']);
  });

  it('disposes its focus node when closed', () => {
    const model = new SearchBarModel();
    model.close();
    expect(model.focusNode.isDisposed).toBe(true);
  });
});

describe('guardBackWhileSearching', () => {
  it('makes the first back close the open bar and the next one leave the route', async () => {
    const navigator = new Navigator({
      routes: new Map([
        ['/home', () => null],
        ['/screen', () => null],
      ]),
      initialRoute: '/home',
    });
    void navigator.pushNamed('/screen');
    const model = new SearchBarModel();
    // Stands in for the panel's last build.
    navigator.addBackGuard(navigator.top, guardBackWhileSearching(model, () => isSearchOpen(model.state)));
    model.add(new OpenSearchEvent());

    expect(await navigator.handleBack()).toBe('refused');
    expect(model.state).toBeInstanceOf(SearchClosedState);
    expect(await navigator.handleBack()).toBe('popped');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });
});
