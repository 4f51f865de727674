import { useRef, useState } from 'preact/hooks';
import { showDialog } from '../../toolkit/dialogs';
import type { Navigator } from '../../toolkit/navigator';
import './share.css';
import { Text } from '../../toolkit/Text';

/** Where the browser offers no share sheet: the link in a field to copy. Resolves when it closes. */
export function showCopyLinkDialog(navigator: Navigator, link: string, subject: string): Promise<void> {
  return showDialog<void>(navigator, (close) => <CopyLinkPanel link={link} subject={subject} onClose={() => close()} />, {
    label: 'Share',
  }).then(() => undefined);
}

type CopyOutcome = 'idle' | 'copied' | 'refused';

/** Writes text to the clipboard; false when the browser has none or refuses. */
async function copyText(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard?.writeText) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

function CopyLinkPanel(props: { link: string; subject: string; onClose: () => void }) {
  const field = useRef<HTMLInputElement>(null);
  const [outcome, setOutcome] = useState<CopyOutcome>('idle');
  const selectLink = () => field.current?.select();
  const copy = async () => {
    const copied = await copyText(props.link);
    setOutcome(copied ? 'copied' : 'refused');
    if (!copied) {
      field.current?.focus();
      selectLink();
    }
  };
  return (
    <div class="share-copy">
      <h2 class="share-copy__title">
        <Text>Share</Text>
      </h2>
      <p class="share-copy__subject">
        <Text>{props.subject}</Text>
      </p>
      <input
        ref={field}
        class="share-copy__link"
        type="text"
        dir="ltr"
        readOnly
        value={props.link}
        aria-label="Store link"
        onFocus={selectLink}
      />
      <p class="share-copy__status" role="status">
        <Text>{outcome === 'copied' ? 'Link copied' : outcome === 'refused' ? 'Select the link and copy it' : ''}</Text>
      </p>
      <div class="share-copy__actions">
        <button type="button" class="text-button share-copy__button" onClick={props.onClose}>
          <Text>Close</Text>
        </button>
        <button type="button" class="text-button share-copy__button share-copy__button--primary" onClick={() => void copy()}>
          <Text>Copy link</Text>
        </button>
      </div>
    </div>
  );
}
