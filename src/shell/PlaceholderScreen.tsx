import { activityKindInfo, type ActivitySettings } from '../config/records';
import { ActivityScaffold } from './scaffold/ActivityScaffold';

/** The frame of an activity whose screen is not part of this build yet. */
export function PlaceholderScreen(props: { settings: ActivitySettings }) {
  const kind = activityKindInfo(props.settings);
  return (
    <ActivityScaffold
      settings={props.settings}
      body={
        <p class="placeholder-screen" data-kind={kind.typeId} style={{ margin: 0, padding: '16px' }}>
          {props.settings.titleEn}
        </p>
      }
    />
  );
}
