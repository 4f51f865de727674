import { assetPathOf, type WebViewCallbacks } from '../platform/webView';
import type { PageLoadModel } from './PageLoadModel';

/**
 * The web-view callbacks that a page's load model follows. A failed load shows `errorPage` as a new
 * entry, except when the error page itself failed (offline before it was ever cached): loading it
 * again would never end. A website screen opened for a missing archive page names it as an address:
 * that fails, and the shipped page is shown.
 */
export function pageLoadCallbacks<S>(model: PageLoadModel<S>, errorPage: string): WebViewCallbacks {
  return {
    onCreated: (controller) => model.setController(controller),
    onProgress: (progress) => model.updateProgress(progress),
    onLoadStop: () => model.markLoaded(),
    onLoadError: (url) => {
      if (url === undefined || assetPathOf(url) !== errorPage) void model.controller?.loadAsset(errorPage);
      model.markLoaded();
    },
  };
}
