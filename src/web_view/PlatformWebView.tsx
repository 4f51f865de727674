import { useEffect, useRef } from 'preact/hooks';
import { PlatformKey } from '../platform/platform';
import { useLookup } from '../toolkit/preact';
import type { WebViewInit } from '../platform/webView';
import './webView.css';

/**
 * The platform's web view in a box that fills its parent. Made once, with the init of its first
 * render (options are built once); gone with the component.
 */
export function PlatformWebView(props: { init: WebViewInit }) {
  const box = useRef<HTMLDivElement>(null);
  const init = useRef(props.init);
  const host = useLookup(PlatformKey).webView;
  useEffect(() => {
    const view = host.mount(box.current!, init.current);
    return () => view.dispose();
  }, [host]);
  return <div ref={box} class="wv-view" />;
}
