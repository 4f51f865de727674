import type { ComponentChildren } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import type { StartNoticeRecord } from './NoticePreferences';
import { NoticeBody, useNoticeBody } from './NoticeBody';
import './notices.css';
import { Text } from '../../toolkit/Text';

export interface NoticeDialogProps {
  notice: StartNoticeRecord;
  /** The action buttons, given whether the body shows what it finally will (its text, or that it cannot be read). */
  actions: (bodySettled: boolean) => ComponentChildren;
  /** The same text, shown while the body's own is on its way. */
  copy?: DocumentFragment;
  onDrawn?: () => void;
}

/** A start notice: its title, its body scrolling inside the dialog, and its action buttons. */
export function NoticeDialog(props: NoticeDialogProps) {
  const { onDrawn } = props;
  const body = useNoticeBody(props.notice.body);
  // Before the frame is painted, so what was shown in its place can go in the same frame.
  useLayoutEffect(() => onDrawn?.(), [onDrawn]);
  return (
    <div class="notice-dialog">
      <h2 class="notice-dialog__title">
        <Text>{props.notice.title}</Text>
      </h2>
      <div class="notice-dialog__scroll" tabIndex={0}>
        <NoticeBody state={body} copy={props.copy} />
      </div>
      <div class="notice-dialog__actions">{props.actions(body.kind !== 'waiting')}</div>
    </div>
  );
}

/** A dialog button; one that `waits` is shown but does nothing when tapped. */
export function NoticeButton(props: { onClick: () => void; waits?: boolean; children: ComponentChildren }) {
  const { onClick, waits = false } = props;
  return (
    <button type="button" class="text-button notice-dialog__button" aria-disabled={waits ? 'true' : undefined} onClick={waits ? undefined : onClick}>
      <Text>{props.children}</Text>
    </button>
  );
}

/** The 24-wide gap between "DECLINE" and "ACCEPT". */
export function NoticeButtonGap() {
  return <span class="notice-dialog__gap" aria-hidden="true" />;
}
