import { useEffect, useRef } from 'preact/hooks';
import { currentPlatform } from '../platform/platform';
import type { WebViewInit } from '../platform/webView';
import './webView.css';

/**
 * The platform's web view in a box that fills its parent. Made once, with the init of its first
 * render (options are built once); gone with the component.
 */
export function PlatformWebView(props: { init: WebViewInit }) {
  const box = useRef<HTMLDivElement>(null);
  const init = useRef(props.init);
  useEffect(() => {
    const view = currentPlatform().webView.mount(box.current!, init.current);
    return () => view.dispose();
  }, []);
  return <div ref={box} class="wv-view" />;
}
