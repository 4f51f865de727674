import { useEffect, useRef, useState } from 'preact/hooks';
import { useHolder, useLookup } from '../../toolkit/preact';
import { IconButton } from '../icons/IconButton';
import { MaterialIcon } from '../icons/MaterialIcon';
import { MaterialIcons } from '../icons/materialIcons';
import type { FocusNode } from './FocusNode';
import { SearchBarModel, isSearchOpen } from './SearchBarModel';
import { SearchFieldController } from './SearchFieldController';
import './search.css';

const SEARCH_HINT = 'Search';
const CANCEL_SEARCH_LABEL = 'Close search';
const SUBMIT_SEARCH_LABEL = 'Submit search';

/** The search bar's text field, with its back and search buttons. */
export function SearchField(props: { onQueryChanged: (query: string) => void }) {
  const bar = useLookup(SearchBarModel);
  const state = useHolder(bar);
  const [controller] = useState(() => new SearchFieldController(bar, props.onQueryChanged));
  controller.onQueryChanged = props.onQueryChanged;
  const [text, setText] = useState(controller.text);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const sub = controller.textChanges.subscribe(setText);
    controller.attach();
    return () => {
      controller.detach();
      sub.unsubscribe();
    };
  }, [controller]);

  const node = state.focusNode;
  const open = isSearchOpen(state);
  useFocusNode(node, input, open);

  return (
    <div class="search-field">
      <IconButton label={CANCEL_SEARCH_LABEL} class="search-field__button" onClick={() => controller.cancelSearch()}>
        <MaterialIcon codePoint={MaterialIcons.arrowBackIos} />
      </IconButton>
      <input
        ref={input}
        class="search-field__input"
        type="text"
        // What is typed, and the hint, read in their own direction.
        dir="auto"
        aria-label={SEARCH_HINT}
        placeholder={SEARCH_HINT}
        enterKeyHint="search"
        autocomplete="off"
        value={text}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.isComposing) {
            event.preventDefault();
            controller.submitted();
          }
        }}
        onInput={(event) => {
          const value = event.currentTarget.value;
          setText(value);
          controller.edited(value);
        }}
      />
      <IconButton label={SUBMIT_SEARCH_LABEL} class="search-field__button" onClick={() => controller.closeSearchWithQuery()}>
        <MaterialIcon codePoint={MaterialIcons.search} />
      </IconButton>
    </div>
  );
}

/** Carries out the node's focus requests on the input. */
function useFocusNode(node: FocusNode, input: { current: HTMLInputElement | null }, open: boolean): void {
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const sub = node.requests.subscribe((request) => {
      cancel?.();
      cancel = undefined;
      if (request === 'unfocus') input.current?.blur();
      else if (input.current) cancel = focusWhenShown(input.current, node);
    });
    return () => {
      cancel?.();
      sub.unsubscribe();
    };
  }, [node]);

  // Opening asks for focus before the panel is shown; try again once it is.
  useEffect(() => {
    if (!open || !node.wantsFocus || !input.current) return;
    return focusWhenShown(input.current, node);
  }, [node, open]);
}

const MAX_FOCUS_FRAMES = 30;

/**
 * Focuses the input, retrying for a few frames while it cannot take focus yet (the panel is
 * still hidden or inert), until the node no longer wants it.
 */
function focusWhenShown(element: HTMLInputElement, node: FocusNode): () => void {
  let frames = 0;
  let handle: number | undefined;
  const attempt = () => {
    handle = undefined;
    if (!node.wantsFocus || node.isDisposed) return;
    element.focus();
    if (element.ownerDocument.activeElement !== element && frames++ < MAX_FOCUS_FRAMES) {
      handle = requestAnimationFrame(attempt);
    }
  };
  attempt();
  return () => {
    if (handle !== undefined) cancelAnimationFrame(handle);
  };
}
