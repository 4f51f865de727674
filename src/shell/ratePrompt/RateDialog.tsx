import type { ComponentChildren } from 'preact';
import './ratePrompt.css';

export type RateAnswer = 'rate' | 'no' | 'later';

/** The rate dialog: "Rate app", the configured message and the three answers. */
export function RateDialog(props: { message: string; onAnswer: (answer: RateAnswer) => void }) {
  const { onAnswer } = props;
  return (
    <div class="rate-dialog">
      <h2 class="rate-dialog__title">Rate app</h2>
      <p class="rate-dialog__message">{props.message}</p>
      <div class="rate-dialog__actions">
        <RateButton onClick={() => onAnswer('rate')}>RATE</RateButton>
        <RateButton onClick={() => onAnswer('no')}>NO THANKS</RateButton>
        <RateButton onClick={() => onAnswer('later')}>MAYBE LATER</RateButton>
      </div>
    </div>
  );
}

function RateButton(props: { onClick: () => void; children: ComponentChildren }) {
  return (
    <button type="button" class="rate-dialog__button" onClick={props.onClick}>
      {props.children}
    </button>
  );
}
