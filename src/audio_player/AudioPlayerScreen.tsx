import { useEffect, useMemo, useState } from 'preact/hooks';
import { copyPlayerSettings, type AudioPlayerActivitySettings } from '../config/activitySettings';
import type { Playlist } from '../config/tracks';
import { AppConfigKey } from '../shell/appProviders';
import { PlatformKey } from '../platform/platform';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import { ActivePlayerModel } from '../shell/navigation/ActivePlayerModel';
import { ActivityScaffold } from '../shell/scaffold/ActivityScaffold';
import { AnimationController } from '../toolkit/animation';
import { HolderBuilder, HolderListener, Providers, useLookup } from '../toolkit/preact';
import type { ProviderScope } from '../toolkit/providers';
import { AudioPlayerBody } from './AudioPlayerBody';
import { AudioPlayerModel } from './AudioPlayerModel';
import type { AudioPlayerState } from './AudioPlayerState';
import { bodyBuildWhen, listenWhen } from './playerRules';
import { PlayerSnackBarHost, PlayerSnackBars } from './PlayerSnackBars';
import { setAsActions } from './setAsActions';
import { audioServiceStarter } from './startAudioService';
import './audioPlayer.css';

/** The track-list panel opens and closes in this time. */
export const PANEL_MS = 200;

const playlistKeys = new WeakMap<Playlist, number>();
let nextPlaylistKey = 1;
function playlistKey(playlist: Playlist): number {
  let key = playlistKeys.get(playlist);
  if (key === undefined) playlistKeys.set(playlist, (key = nextPlaylistKey++));
  return key;
}

function providePlayer(scope: ProviderScope, settings: AudioPlayerActivitySettings): void {
  scope.provideLazy(AudioPlayerModel, (s) => {
    const platform = s.lookup(PlatformKey);
    const model = new AudioPlayerModel(settings.id, s.lookup(ActivePlayerModel), {
      startAudioService: audioServiceStarter(s.lookup(AppConfigKey).applicationId, platform),
      handlerHolder: s.lookup(AudioHandlerHolder),
      artworkReader: platform.artworkReader,
      temporaryFiles: platform.temporaryFiles,
      assets: platform.assets,
    });
    void model.loadTracks(settings.playlist);
    return model;
  });
  scope.provideLazy(PlayerSnackBars, () => new PlayerSnackBars(), (bars) => bars.close());
}

/** The screen of an audio-player activity; its holder is made for the activity's playlist. */
export function AudioPlayerScreen(props: { settings: AudioPlayerActivitySettings }) {
  const { settings } = props;
  return (
    <Providers key={playlistKey(settings.playlist)} setup={(scope) => providePlayer(scope, settings)}>
      <AudioPlayerFrame settings={settings} />
    </Providers>
  );
}

function AudioPlayerFrame(props: { settings: AudioPlayerActivitySettings }) {
  const { settings } = props;
  const model = useLookup(AudioPlayerModel);
  const snackBars = useLookup(PlayerSnackBars);
  const [panelController] = useState(() => new AnimationController({ durationMs: PANEL_MS }));
  useEffect(() => () => panelController.dispose(), [panelController]);
  const [tracksReady, setTracksReady] = useState(() => model.state.tracksStatus === 'tracksLoaded');

  const screenSettings = useMemo(() => {
    const own = tracksReady ? setAsActions(settings.setAsAlarmEnabled, settings.setAsNotificationEnabled) : [];
    return copyPlayerSettings(settings, [...own, ...settings.appBarActions]);
  }, [settings, tracksReady]);

  const onChange = (next: AudioPlayerState) => {
    setTracksReady(next.tracksStatus === 'tracksLoaded');
    if (next.activeStatus === 'error') snackBars.show(next.error.message);
  };

  return (
    <ActivityScaffold
      settings={screenSettings}
      body={
        <div class="ap-screen">
          <HolderListener holder={model} listenWhen={listenWhen} onChange={onChange}>
            <HolderBuilder
              holder={model}
              buildWhen={bodyBuildWhen}
              render={(state) => <AudioPlayerBody state={state} panelController={panelController} settings={settings} />}
            />
          </HolderListener>
          <PlayerSnackBarHost snackBars={snackBars} />
        </div>
      }
    />
  );
}
