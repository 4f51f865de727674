import { createContext, type RefObject } from 'preact';
import { useContext, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { Navigator } from './Navigator';
import type { Route } from './Route';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);
export const RouteContext = createContext<Route | undefined>(undefined);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this component');
  return navigator;
}

/** The route this component was built in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('This component is not inside a route');
  return route;
}

const routeKeys = new WeakMap<Route, number>();
let nextRouteKey = 1;
function keyOf(route: Route): number {
  let key = routeKeys.get(route);
  if (key === undefined) {
    key = nextRouteKey++;
    routeKeys.set(route, key);
  }
  return key;
}

/**
 * Renders the navigator's stack. Pages stay mounted when covered, so they keep their state;
 * only the top page shows, and a page that has not shown yet is not built. Dialogs and popups show over the page below them, behind a modal
 * barrier; everything under the top route is inert.
 */
export function NavigatorView(props: { navigator: Navigator }) {
  const { navigator } = props;
  const [stack, setStack] = useState(() => navigator.stack);
  useEffect(() => {
    setStack(navigator.stack);
    const sub = navigator.changes.subscribe(setStack);
    return () => sub.unsubscribe();
  }, [navigator]);

  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page') {
      topPage = i;
      break;
    }
  }
  const last = stack.length - 1;

  return (
    <NavigatorContext.Provider value={navigator}>
      <div class="tk-navigator" style={FILL_RELATIVE}>
        {stack.map((route, i) => {
          const hidden = i < topPage;
          const inert = i !== last;
          return route.kind === 'page' ? (
            <PageLayer key={keyOf(route)} route={route} hidden={hidden} inert={inert} />
          ) : (
            <ModalLayer key={keyOf(route)} route={route} hidden={hidden} inert={inert} isTop={i === last} />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

// No display here: the hidden attribute must keep working.
const FILL = { position: 'absolute', inset: 0 } as const;
const FILL_RELATIVE = { position: 'relative', width: '100%', height: '100%' } as const;

interface LayerProps {
  route: Route;
  hidden: boolean;
  inert: boolean;
}

function RouteContent(props: { route: Route }) {
  const content = useMemo(() => props.route.build(), [props.route]);
  return <RouteContext.Provider value={props.route}>{content}</RouteContext.Provider>;
}

function PageLayer({ route, hidden, inert }: LayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  // A page a start opened under its first screen is built when it first shows, not behind it.
  const shown = useRef(false);
  if (!hidden) shown.current = true;
  useFocusReturn(layer, inert);
  return (
    <div ref={layer} class="tk-route tk-page" style={FILL} hidden={hidden} inert={inert} aria-hidden={inert ? 'true' : undefined}>
      {shown.current && <RouteContent route={route} />}
    </div>
  );
}

/**
 * A page that was covered and is on top again gives focus back to what last had it there (the
 * tile that opened the screen above, say), unless something in the page has taken it meanwhile.
 */
function useFocusReturn(layer: RefObject<HTMLElement>, inert: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasInert = useRef(inert);
  useEffect(() => {
    const el = layer.current;
    if (!el) return undefined;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    el.addEventListener('focusin', onFocusIn);
    return () => el.removeEventListener('focusin', onFocusIn);
  }, [layer]);
  useEffect(() => {
    const covered = wasInert.current;
    wasInert.current = inert;
    const el = layer.current;
    const target = lastFocused.current;
    if (inert || !covered || !el || !target) return;
    if (!target.isConnected || !el.contains(target) || target.closest('[inert]')) return;
    if (el.contains(el.ownerDocument.activeElement)) return;
    target.focus({ preventScroll: true });
  }, [inert, layer]);
}

function ModalLayer({ route, hidden, inert, isTop }: LayerProps & { isTop: boolean }) {
  const navigator = useNavigator();
  const dismiss = () => {
    if (route.dismissible && navigator.top === route) void navigator.maybePop();
  };
  useEffect(() => {
    if (!isTop || !route.dismissible) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        dismiss();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  });
  return (
    <div
      class={`tk-route tk-modal tk-${route.kind}`}
      style={FILL}
      hidden={hidden}
      inert={inert}
      aria-hidden={inert ? 'true' : undefined}
    >
      <div
        class="tk-modal-barrier"
        aria-hidden="true"
        style={{ ...FILL, background: route.kind === 'dialog' ? 'rgba(0, 0, 0, 0.54)' : 'transparent' }}
        onClick={dismiss}
      />
      {/* The content layer lets taps through to the barrier except on the content itself. */}
      <div
        class="tk-modal-content"
        style={{
          ...FILL,
          pointerEvents: 'none',
          ...(route.kind === 'dialog' ? { display: 'grid', placeItems: 'center' } : {}),
        }}
      >
        <div style={{ pointerEvents: 'auto', display: route.kind === 'dialog' ? undefined : 'contents' }}>
          <RouteContent route={route} />
        </div>
      </div>
    </div>
  );
}
