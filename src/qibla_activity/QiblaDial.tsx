import { useEffect, useRef } from 'preact/hooks';
import type { Color } from '../config/color';
import type { AppTheme } from '../config/themes';
import type { AnimationController } from '../toolkit/animation';
import { POOR_ACCURACY_LINE } from './CompassAnnouncer';
import { CompassFace } from './CompassFace';
import { CENTRE_POINT, KAABA_BLACK, KAABA_WHITE, qiblaSvg } from './qiblaAssets';
import { BadAccuracyAgain, type QiblaState } from './qiblaStates';
import { TintedPicture } from './TintedPicture';
import { Text } from '../toolkit/Text';

/** The dial's turn as one CSS transform: whole turns, clockwise. */
function dialTransform(turns: number): string {
  return `rotate(${turns}turn)`;
}

export interface QiblaDialProps {
  readonly controller: AnimationController;
  readonly rotateDial: (heading: number) => void;
  readonly qiblaAngle: number;
  readonly needleColor: Color;
  readonly state: QiblaState;
  readonly theme: AppTheme;
  /** What screen readers are told about the dial, as it changes. */
  readonly announcement: string;
}

/**
 * The square dial, as wide as the body's smaller side: the fixed reference circle at the top, the part that the dial
 * controller turns (face and Kaaba marker), the tinted centre point, and the poor-accuracy line.
 * Screen readers get the bearing and the turn to it as text, from a polite live region.
 */
export function QiblaDial(props: QiblaDialProps) {
  const { controller, theme } = props;
  const turning = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const sub = controller.values.subscribe((turns) => {
      if (turning.current) turning.current.style.transform = dialTransform(turns);
    });
    return () => sub.unsubscribe();
  }, [controller]);
  const dark = theme.colorScheme.brightness === 'dark';

  return (
    <div class="qb-dial" role="group" aria-label="Compass dial">
      <div class="qb-reference" aria-hidden="true" />
      <div ref={turning} class="qb-turning" style={{ transform: dialTransform(controller.value) }}>
        <CompassFace qiblaAngle={props.qiblaAngle} theme={theme} />
        <div class="qb-kaaba" style={{ transform: `rotate(${props.qiblaAngle}rad)` }}>
          <div class="qb-kaaba__box">
            <img class="qb-kaaba__picture" src={qiblaSvg(dark ? KAABA_WHITE : KAABA_BLACK)} alt="Kaaba" />
          </div>
        </div>
      </div>
      <TintedPicture class="qb-point" src={qiblaSvg(CENTRE_POINT)} color={props.needleColor} />
      <PoorAccuracyLayer state={props.state} rotateDial={props.rotateDial} />
      <Text as="p" class="visually-hidden" role="status">
        {props.announcement}
      </Text>
    </div>
  );
}

/** On a repeated poor reading, turns the dial with it and shows the line under the dial. */
function PoorAccuracyLayer(props: { state: QiblaState; rotateDial: (heading: number) => void }) {
  const { state } = props;
  const again = state instanceof BadAccuracyAgain ? state : undefined;
  const rotate = useRef(props.rotateDial);
  rotate.current = props.rotateDial;
  useEffect(() => {
    if (again) rotate.current(again.heading);
  }, [again]);
  return again ? (
    <p class="qb-poor-accuracy">
      <Text>{POOR_ACCURACY_LINE}</Text>
    </p>
  ) : null;
}
