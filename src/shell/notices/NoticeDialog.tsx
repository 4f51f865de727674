import type { ComponentChildren } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import type { StartNoticeRecord } from './NoticePreferences';
import { NoticeBody } from './NoticeBody';
import './notices.css';

/** A start notice: its title, its body scrolling inside the dialog, and its action buttons. */
export function NoticeDialog(props: { notice: StartNoticeRecord; actions: ComponentChildren; onDrawn?: () => void }) {
  const { onDrawn } = props;
  // Before the frame is painted, so what was shown in its place can go in the same frame.
  useLayoutEffect(() => onDrawn?.(), [onDrawn]);
  return (
    <div class="notice-dialog">
      <h2 class="notice-dialog__title">{props.notice.title}</h2>
      <div class="notice-dialog__scroll" tabIndex={0}>
        <NoticeBody body={props.notice.body} />
      </div>
      <div class="notice-dialog__actions">{props.actions}</div>
    </div>
  );
}

export function NoticeButton(props: { onClick: () => void; children: ComponentChildren }) {
  return (
    <button type="button" class="text-button notice-dialog__button" onClick={props.onClick}>
      {props.children}
    </button>
  );
}

/** The 24-wide gap between "DECLINE" and "ACCEPT". */
export function NoticeButtonGap() {
  return <span class="notice-dialog__gap" aria-hidden="true" />;
}
