import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { memoComponent } from './memo';

describe('memoComponent', () => {
  it('rebuilds only when its condition says the props differ', () => {
    const builds: string[] = [];
    const View = memoComponent(
      (props: { label: string; tick: number }) => {
        builds.push(`${props.label}${props.tick}`);
        return <span>{`${props.label}${props.tick}`}</span>;
      },
      (p, n) => p.label === n.label,
    );
    const root = document.createElement('div');
    act(() => render(<View label="a" tick={1} />, root));
    act(() => render(<View label="a" tick={2} />, root));
    expect(root.textContent).toBe('a1');
    act(() => render(<View label="b" tick={3} />, root));
    expect(root.textContent).toBe('b3');
    expect(builds).toEqual(['a1', 'b3']);
    act(() => render(null, root));
  });
});
