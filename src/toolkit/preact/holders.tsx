import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { StateHolder } from '../StateHolder';

/** Decides from the holder's previous and next state whether to act on the next one. */
export type StateCondition<S> = (previous: S, next: S) => boolean;

/**
 * Follows a holder's states with a subscription. The condition gets the holder's previous
 * state and its next one; every state change moves `previous` on. The result is the state
 * that last passed the condition (the current state when the component first rendered).
 */
export function useHolder<S>(holder: StateHolder<S>, buildWhen?: StateCondition<S>): S {
  const [, rebuild] = useState(0);
  const shown = useRef<{ holder: StateHolder<S>; state: S }>();
  if (shown.current?.holder !== holder) shown.current = { holder, state: holder.state };
  const condition = useRef(buildWhen);
  condition.current = buildWhen;

  useEffect(() => {
    let previous = shown.current!.state;
    const offer = (next: S) => {
      const pass = condition.current ? condition.current(previous, next) : true;
      previous = next;
      if (pass) {
        shown.current = { holder, state: next };
        rebuild((n) => n + 1);
      }
    };
    // A state emitted between render and subscription.
    if (holder.state !== previous) offer(holder.state);
    const sub = holder.stream.subscribe(offer);
    return () => sub.unsubscribe();
  }, [holder]);

  return shown.current.state;
}

export function HolderBuilder<S>(props: {
  holder: StateHolder<S>;
  buildWhen?: StateCondition<S>;
  render: (state: S) => ComponentChildren;
}) {
  const state = useHolder(props.holder, props.buildWhen);
  return <>{props.render(state)}</>;
}

/**
 * Calls onChange for each later state that passes listenWhen, including one emitted between the first
 * render and the subscription; renders its children unchanged.
 */
export function HolderListener<S>(props: {
  holder: StateHolder<S>;
  listenWhen?: StateCondition<S>;
  onChange: (state: S) => void;
  children?: ComponentChildren;
}) {
  const latest = useRef(props);
  latest.current = props;
  const { holder } = props;
  const rendered = useRef<{ holder: StateHolder<S>; state: S }>();
  if (rendered.current?.holder !== holder) rendered.current = { holder, state: holder.state };
  useEffect(() => {
    let previous = rendered.current!.state;
    const offer = (next: S) => {
      const { listenWhen, onChange } = latest.current;
      const pass = listenWhen ? listenWhen(previous, next) : true;
      previous = next;
      if (pass) onChange(next);
    };
    if (holder.state !== previous) offer(holder.state);
    const sub = holder.stream.subscribe(offer);
    return () => sub.unsubscribe();
  }, [holder]);
  return <>{props.children}</>;
}
