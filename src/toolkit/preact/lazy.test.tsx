import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { lazyComponent } from './lazy';

function Hello(props: { name: string }) {
  return <p>hello {props.name}</p>;
}

describe('lazyComponent', () => {
  it('renders nothing until loaded, then the component, fetching once', async () => {
    let loads = 0;
    const Lazy = lazyComponent(() => {
      loads += 1;
      return Promise.resolve(Hello);
    });
    const root = document.createElement('div');
    act(() => render(<div><Lazy name="a" /><Lazy name="b" /></div>, root));
    expect(root.textContent).toBe('');
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(root.textContent).toBe('hello ahello b');
    expect(loads).toBe(1);
  });

  it('tries again after a failed fetch', async () => {
    let loads = 0;
    const Lazy = lazyComponent(() => (++loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Hello)));
    const root = document.createElement('div');
    act(() => render(<Lazy name="x" />, root));
    act(() => render(null, root));
    await Promise.resolve();
    act(() => render(<Lazy name="y" />, root));
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(root.textContent).toBe('hello y');
    expect(loads).toBe(2);
  });

  it('shows at once after preload, and a failed preload is tried again on render', async () => {
    let loads = 0;
    const Lazy = lazyComponent(() => (++loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Hello)));
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();
    const root = document.createElement('div');
    act(() => render(<Lazy name="z" />, root));
    expect(root.textContent).toBe('hello z');
    expect(loads).toBe(2);
  });
});
