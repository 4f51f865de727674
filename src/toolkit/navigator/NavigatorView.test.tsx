import { render } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { showDialog } from '../dialogs';
import { Navigator } from './Navigator';
import { NavigatorView, useRoute } from './NavigatorView';
import { popupRoute } from './Route';
import { settle } from '../testing/settle';

function Typed() {
  const [text, setText] = useState('');
  const route = useRoute();
  return <input aria-label={route.name} value={text} onInput={(e) => setText(e.currentTarget.value)} />;
}

let root: HTMLElement;
afterEach(() => {
  act(() => render(null, root));
  root.remove();
});

function mount(initialRoute: string | string[] = '/home') {
  const navigator = new Navigator({
    routes: new Map([
      ['/home', () => <Typed />],
      ['/next', () => <p>next</p>],
    ]),
    initialRoute,
  });
  root = document.createElement('div');
  document.body.append(root);
  act(() => render(<NavigatorView navigator={navigator} />, root));
  const layers = () => [...root.querySelectorAll<HTMLElement>('.tk-route')];
  return { navigator, layers };
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted and hidden, with its state', () => {
    const { navigator, layers } = mount();
    const input = root.querySelector('input')!;
    input.value = 'kept';
    act(() => {
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    act(() => void navigator.pushNamed('/next'));
    expect(layers().map((l) => [l.hidden, l.hasAttribute('inert')])).toEqual([
      [true, true],
      [false, false],
    ]);
    act(() => {
      navigator.pop();
    });
    expect(layers()).toHaveLength(1);
    expect(root.querySelector('input')).toBe(input);
    expect(input.value).toBe('kept');
  });

  it('builds a page a start opened under its first screen only when it first shows', () => {
    const { navigator, layers } = mount(['/home', '/next']);
    expect(layers().map((l) => [l.hidden, l.textContent])).toEqual([
      [true, ''],
      [false, 'next'],
    ]);
    expect(root.querySelector('input')).toBeNull();
    act(() => {
      navigator.pop();
    });
    expect(root.querySelector('input')?.getAttribute('aria-label')).toBe('/home');
  });

  it('shows a dialog over the visible, inert page; the barrier and Escape dismiss it', async () => {
    const { navigator, layers } = mount();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showDialog<string>(navigator, (close) => <button onClick={() => close('ok')}>OK</button>, { label: 'Notice' });
    });
    const dialog = root.querySelector('[role="dialog"]')!;
    expect([dialog.getAttribute('aria-modal'), dialog.getAttribute('aria-label')]).toEqual(['true', 'Notice']);
    expect(layers().map((l) => [l.hidden, l.hasAttribute('inert')])).toEqual([
      [false, true],
      [false, false],
    ]);
    (root.querySelector('.tk-modal-barrier') as HTMLElement).click();
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);

    act(() => void navigator.push(popupRoute(() => <p>menu</p>, { dismissible: true })));
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    await settle();
    expect(navigator.stack).toHaveLength(1);
  });

  it('a non-dismissible dialog closes only through its own close', async () => {
    const { navigator } = mount();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showDialog<string>(navigator, (close) => <button onClick={() => close('accepted')}>OK</button>, {
        dismissible: false,
      });
    });
    (root.querySelector('.tk-modal-barrier') as HTMLElement).click();
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    await settle();
    expect(navigator.stack).toHaveLength(2);
    act(() => root.querySelector('button')!.click());
    await expect(result).resolves.toBe('accepted');
    expect(navigator.stack).toHaveLength(1);
  });

  it('a dialog that gives way closes with no result when another dialog opens over it', async () => {
    const navigator = new Navigator({ routes: new Map([['/home', () => <p>home</p>]]), initialRoute: '/home' });
    // Opened before the view follows the stack.
    const yielding = showDialog<string>(navigator, () => <p>rate</p>, { label: 'Rate', givesWay: true });
    root = document.createElement('div');
    document.body.append(root);
    act(() => render(<NavigatorView navigator={navigator} />, root));
    act(() => void showDialog<string>(navigator, () => <p>licence</p>, { label: 'Licence' }));
    await expect(yielding).resolves.toBeUndefined();
    await settle();
    expect(navigator.stack.map((r) => r.label ?? r.name)).toEqual(['/home', 'Licence']);
    expect([...root.querySelectorAll('[role="dialog"]')].map((d) => d.getAttribute('aria-label'))).toEqual(['Licence']);
  });
});
