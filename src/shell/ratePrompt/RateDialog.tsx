import type { ComponentChildren } from 'preact';
import './ratePrompt.css';

export type RateAnswer = 'rate' | 'no' | 'later';

/** The rate dialog: "Rate app", the configured message and the three answers. */
export function RateDialog(props: { message: string; onAnswer: (answer: RateAnswer) => void }) {
  const { onAnswer } = props;
  return (
    <div class="rate-dialog">
      <h2 class="rate-dialog__title">Rate app</h2>
      {/* Each paragraph takes its own direction, so the Arabic one reads right to left. */}
      {props.message.split(/\n[ \t]*\n/).map((paragraph, i) => (
        <p key={i} class="rate-dialog__message" dir="auto">
          {paragraph}
        </p>
      ))}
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
    <button type="button" class="text-button rate-dialog__button" onClick={props.onClick}>
      {props.children}
    </button>
  );
}
