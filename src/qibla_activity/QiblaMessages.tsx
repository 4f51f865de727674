import type { ComponentChildren } from 'preact';
import { useLookup } from '../toolkit/preact';
import { useNavigator } from '../toolkit/navigator';
import { PlatformKey } from '../platform/platform';
import { AppConfigKey } from '../shell/appProviders';
import { LocationModel } from './LocationModel';
import { QiblaModel } from './QiblaModel';
import { Text } from '../toolkit/Text';

const TRY_AGAIN = 'TRY AGAIN';
const PERMISSION_DENIED_FOREVER_TEXT =
  'Location permissions are denied. \n' +
  "You need to grant location permissions in the app's settings to use Qibla compass.";

/** A box that looks like a dialog (title, text, a row of actions) but is part of the screen. */
function MessageBox(props: { title?: string; text: string; children: ComponentChildren }) {
  return (
    <div class="qb-message-place">
      <div class="qb-message" role="alert">
        {props.title !== undefined && (
          <h2 class="qb-message__title">
            <Text>{props.title}</Text>
          </h2>
        )}
        <p class="qb-message__text">
          <Text>{props.text}</Text>
        </p>
        <div class="qb-message__actions">{props.children}</div>
      </div>
    </div>
  );
}

function MessageAction(props: { label: string; onClick: () => void }) {
  return (
    <button type="button" class="text-button qb-button" onClick={props.onClick}>
      <Text>{props.label}</Text>
    </button>
  );
}

/** A location failure; "TRY AGAIN" locates the user again. */
export function LocationMessage(props: { text: string }) {
  const location = useLookup(LocationModel);
  return (
    <MessageBox title="Location error" text={props.text}>
      <MessageAction label={TRY_AGAIN} onClick={() => void location.locateUser()} />
    </MessageBox>
  );
}

/** A compass failure; "TRY AGAIN" starts the compass again. */
export function CompassMessage(props: { text: string }) {
  const qibla = useLookup(QiblaModel);
  const { compass } = useLookup(PlatformKey);
  const retry = () => {
    // A tap is the gesture some browsers need before they give compass readings.
    compass.requestAccess();
    void qibla.startCompass();
  };
  return (
    <MessageBox title="Compass error" text={props.text}>
      <MessageAction label={TRY_AGAIN} onClick={retry} />
    </MessageBox>
  );
}

/**
 * The permission is blocked: close the screen, or close it and open the app's settings. With no page
 * below (opened by a link or a reload), closing goes to the home screen.
 */
export function PermissionDeniedForeverMessage() {
  const navigator = useNavigator();
  const { appSettings } = useLookup(PlatformKey);
  const { initialRoute } = useLookup(AppConfigKey);
  const close = () => navigator.popOrReplace(initialRoute);
  const openSettings = () => {
    close();
    void appSettings.openAppSettings();
  };
  return (
    <MessageBox text={PERMISSION_DENIED_FOREVER_TEXT}>
      <MessageAction label="CLOSE" onClick={close} />
      <MessageAction label="GO TO APP SETTINGS" onClick={openSettings} />
    </MessageBox>
  );
}
