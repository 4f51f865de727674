import type { ComponentChildren } from 'preact';
import './ratePrompt.css';
import { Text } from '../../toolkit/Text';

export type RateAnswer = 'rate' | 'no' | 'later';

/** The rate dialog: "Rate app", the configured message and the three answers. */
export function RateDialog(props: { message: string; onAnswer: (answer: RateAnswer) => void }) {
  const { onAnswer } = props;
  return (
    <div class="rate-dialog">
      <h2 class="rate-dialog__title">
        <Text>Rate app</Text>
      </h2>
      {/* Each paragraph takes its own direction and side, so the Arabic one reads right to left. */}
      {props.message.split(/\n[ \t]*\n/).map((paragraph, i) => (
        <Text as="p" key={i} class="rate-dialog__message">
          {paragraph}
        </Text>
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
      <Text>{props.children}</Text>
    </button>
  );
}
