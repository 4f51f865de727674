import type { ComponentChildren } from 'preact';

/**
 * Fades between two children kept mounted in the same place. The hidden one is inert and
 * hidden from assistive technology, and once it has faded out it folds to no height, so only
 * the shown child decides the size.
 */
export function CrossFade(props: {
  showSecond: boolean;
  durationMs: number;
  first: ComponentChildren;
  second: ComponentChildren;
}) {
  const { showSecond, durationMs } = props;
  const layer = (visible: boolean, child: ComponentChildren) => (
    <div
      class="tk-crossfade-child"
      inert={!visible}
      aria-hidden={visible ? undefined : 'true'}
      style={{
        gridArea: '1 / 1',
        opacity: visible ? 1 : 0,
        maxHeight: visible ? '1000000px' : '0px',
        overflow: visible ? undefined : 'hidden',
        transition: visible ? `opacity ${durationMs}ms ease` : `opacity ${durationMs}ms ease, max-height 0s linear ${durationMs}ms`,
        pointerEvents: visible ? undefined : 'none',
      }}
    >
      {child}
    </div>
  );
  return (
    <div class="tk-crossfade" style={{ display: 'grid' }}>
      {layer(!showSecond, props.first)}
      {layer(showSecond, props.second)}
    </div>
  );
}
