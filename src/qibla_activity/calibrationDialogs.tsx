import { showDialog } from '../toolkit/dialogs';
import type { Navigator } from '../toolkit/navigator';
import { imageUrl } from '../toolkit/imageAssets';
import { CALIBRATION_PICTURE } from './qiblaAssets';
import { Text } from '../toolkit/Text';

const FIGURE_EIGHT = 'Make a figure 8 motion with your phone, or walk around the area to calibrate your compass.';
export const BAD_ACCURACY_TEXT = `Calibration error of your device is more than 15°. ${FIGURE_EIGHT}`;
export const INITIAL_CALIBRATION_TEXT = `We suggest you calibrate the compass for a better experience.\n${FIGURE_EIGHT}`;

export interface CalibrationDialogOptions {
  readonly title: string;
  readonly text: string;
  readonly action: string;
  /** Runs on the action, before the dialog closes. */
  readonly onAction?: () => void;
  /** The screen's height in pixels; the content box is this ÷ 2.1 high. */
  readonly screenHeight: number;
}

/** A calibration dialog: title, a scrolling box with the motion picture above the text, one action. */
export function showCalibrationDialog(navigator: Navigator, options: CalibrationDialogOptions): Promise<void> {
  return showDialog<void>(
    navigator,
    (close) => (
      <div class="qb-dialog">
        <h2 class="qb-dialog__title">
          <Text>{options.title}</Text>
        </h2>
        <div class="qb-dialog__content" style={{ height: `${options.screenHeight / 2.1}px` }}>
          <img class="qb-dialog__picture" src={imageUrl(CALIBRATION_PICTURE)} alt="Figure 8 motion" />
          <p class="qb-dialog__text">
            <Text>{options.text}</Text>
          </p>
        </div>
        <div class="qb-dialog__actions">
          <button
            type="button"
            class="text-button qb-button"
            onClick={() => {
              options.onAction?.();
              close();
            }}
          >
            <Text>{options.action}</Text>
          </button>
        </div>
      </div>
    ),
    { label: options.title },
  ).then(() => undefined);
}
