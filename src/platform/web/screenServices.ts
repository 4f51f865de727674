import type { ScreenServices } from './screenServiceNames';
import shippedAssets from 'virtual:shipped-assets';
import { WebAssetBundle } from './assetBundle';
import { fetchProbe } from './fetchProbe';
import { IframeWebViewHost } from './iframeWebView';
import { PageStorage } from './pageStorage';
import { WebAppSettings } from './appSettings';
import { WebCompass } from './compass';
import { WebGeolocation } from './geolocation';
import { HtmlAudioEngine, WebAudioOutput } from './audioEngine';
import { WebMediaSession } from './mediaSession';
import { WebPermissions } from './permissions';
import { WebRingtoneSetter } from './ringtoneSetter';
import { WebArtworkReader } from './artworkReader';
import { WebTemporaryFiles } from './temporaryFiles';
import { WebWakelock } from './wakelock';
import { webClock } from './clock';
import { testHooks } from './testHooks';

export function createScreenServices(assetBase: URL): ScreenServices {
  const assets = new WebAssetBundle(shippedAssets, assetBase);
  const audioOutput = new WebAudioOutput();
  const artworkReader = new WebArtworkReader({ clock: webClock });
  const temporaryFiles = new WebTemporaryFiles();
  const wakelock = new WebWakelock();
  const hooks = testHooks();
  if (hooks) Object.assign(hooks, { artworkReader, temporaryFiles, wakelock });
  return {
    artworkReader,
    temporaryFiles,
    wakelock,
    assets,
    webView: new IframeWebViewHost({
      assets,
      base: assetBase,
      probe: fetchProbe,
      online: () => navigator.onLine,
      pageStorage: new PageStorage(() => window.localStorage),
    }),
    geolocation: new WebGeolocation(),
    compass: new WebCompass(),
    appSettings: new WebAppSettings(),
    newAudioEngine: () => new HtmlAudioEngine(audioOutput, (path) => assets.url(path)),
    mediaSession: new WebMediaSession(),
    ringtoneSetter: new WebRingtoneSetter(assets),
    permissions: new WebPermissions(),
  };
}
