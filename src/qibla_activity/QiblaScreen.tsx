import { useEffect, useState } from 'preact/hooks';
import type { QiblaActivitySettings } from '../config/activitySettings';
import { PlatformKey } from '../platform/platform';
import { logHandledError } from '../platform/debugLog';
import type { DeviceOrientation } from '../platform/orientation';
import { ActivityScaffold } from '../shell/scaffold/ActivityScaffold';
import { useActiveTheme } from '../shell/scaffold/scaffoldContext';
import { AnimationController } from '../toolkit/animation';
import { useNavigator } from '../toolkit/navigator';
import { HolderListener, Providers, useHolder, useLookup } from '../toolkit/preact';
import { CompassAnnouncer } from './CompassAnnouncer';
import { BAD_ACCURACY_TEXT, INITIAL_CALIBRATION_TEXT, showCalibrationDialog } from './calibrationDialogs';
import { GeolocationStatus, LocationModel, type LocationState } from './LocationModel';
import { QiblaDial } from './QiblaDial';
import { CompassMessage, LocationMessage, PermissionDeniedForeverMessage } from './QiblaMessages';
import { QiblaModel } from './QiblaModel';
import { provideQiblaModels } from './qiblaProviders';
import { BadAccuracyFirst, CalibrationNeeded, CompassUnavailable, HeadingChanged, QiblaError, type QiblaState } from './qiblaStates';
import { rotateDial } from './rotateDial';
import './qibla.css';

export const PORTRAIT_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];
const DIAL_TURN_MS = 200;

interface Dial {
  readonly controller: AnimationController;
  readonly rotate: (heading: number) => void;
}

/** The Qibla activity: the compass dial, or the location or compass message; awake and in portrait while shown. */
export function QiblaScreen(props: { settings: QiblaActivitySettings }) {
  const platform = useLookup(PlatformKey);
  const [dial] = useState<Dial>(() => {
    const controller = AnimationController.unbounded({ durationMs: DIAL_TURN_MS });
    return { controller, rotate: (heading) => void controller.animateTo(rotateDial(controller.value, heading)) };
  });
  useEffect(() => {
    const { wakelock, orientation } = platform;
    void wakelock.enable().catch(logWakelockError);
    void orientation.setPreferredOrientations(PORTRAIT_ORIENTATIONS).catch(logOrientationError);
    return () => {
      dial.controller.dispose();
      void wakelock.disable().catch(logWakelockError);
      void orientation.setPreferredOrientations(ALL_ORIENTATIONS).catch(logOrientationError);
    };
  }, [dial, platform]);

  return (
    <ActivityScaffold
      settings={props.settings}
      body={
        <Providers setup={(scope) => provideQiblaModels(scope, platform)}>
          <LocationView dial={dial} />
        </Providers>
      }
    />
  );
}

const statusChanged = (previous: LocationState, next: LocationState) => previous.status !== next.status;

function LocationView(props: { dial: Dial }) {
  const location = useLookup(LocationModel);
  const qibla = useLookup(QiblaModel);
  const state = useHolder(location, statusChanged);
  const onStatus = (next: LocationState) => {
    if (next.status === GeolocationStatus.loaded) void qibla.startCompass();
  };
  return (
    <HolderListener holder={location} listenWhen={statusChanged} onChange={onStatus}>
      <div class="qb-body">{locationContent(state.status, props.dial)}</div>
    </HolderListener>
  );
}

function locationContent(status: GeolocationStatus, dial: Dial) {
  switch (status) {
    case GeolocationStatus.locationServicesDisabled:
      return <LocationMessage text="Location services are disabled." />;
    case GeolocationStatus.denied:
      return <LocationMessage text="Location permissions are denied" />;
    case GeolocationStatus.deniedForever:
      return <PermissionDeniedForeverMessage />;
    default:
      return <CompassView dial={dial} />;
  }
}

function CompassView(props: { dial: Dial }) {
  const { dial } = props;
  const qibla = useLookup(QiblaModel);
  const { compass } = useLookup(PlatformKey);
  const state = useHolder(qibla);
  const announcement = useHolder(useLookup(CompassAnnouncer));
  const navigator = useNavigator();
  const theme = useActiveTheme();

  const onState = (next: QiblaState) => {
    if (next instanceof HeadingChanged) {
      dial.rotate(next.heading);
    } else if (next instanceof CalibrationNeeded) {
      void showCalibrationDialog(navigator, {
        title: 'Initial calibration',
        text: INITIAL_CALIBRATION_TEXT,
        action: 'Finish',
        screenHeight: window.innerHeight,
        onAction: () => {
          compass.requestAccess();
          void qibla.markCalibrationCompleted();
        },
      });
    } else if (next instanceof BadAccuracyFirst) {
      void showCalibrationDialog(navigator, {
        title: 'Bad accuracy',
        text: BAD_ACCURACY_TEXT,
        action: 'OK',
        screenHeight: window.innerHeight,
        onAction: () => compass.requestAccess(),
      });
    }
  };

  return (
    <HolderListener holder={qibla} onChange={onState}>
      {state instanceof CompassUnavailable ? (
        <CompassMessage text="Compass sensor is unavailable." />
      ) : state instanceof QiblaError ? (
        <CompassMessage text={state.message} />
      ) : (
        <QiblaDial
          controller={dial.controller}
          rotateDial={dial.rotate}
          qiblaAngle={qibla.qiblaAngle}
          needleColor={qibla.needleColor}
          state={state}
          theme={theme}
          announcement={announcement}
        />
      )}
    </HolderListener>
  );
}

function logWakelockError(error: unknown): void {
  logHandledError('Qibla wake lock', error);
}

function logOrientationError(error: unknown): void {
  logHandledError('Qibla orientation', error);
}
