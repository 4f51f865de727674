import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useHolder, useLookup } from '../toolkit/preact';
import { AudioPlayerModel } from './AudioPlayerModel';
import type { AudioPlayerState } from './AudioPlayerState';
import { artworkBuildWhen } from './playerRules';

const ARTWORK_LABEL = 'Track artwork';

function picture(state: AudioPlayerState): Uint8Array | undefined {
  return state.isActive && state.activeStatus === 'imageChanged' ? state.artwork : undefined;
}

/** Whether the artwork view is showing a picture (over the placeholder). */
export function useShowsArtwork(): boolean {
  return picture(useHolder(useLookup(AudioPlayerModel), artworkBuildWhen)) !== undefined;
}

/** The current track's picture, a spinner while it is looked for, or nothing. */
export function ArtworkView() {
  const state = useHolder(useLookup(AudioPlayerModel), artworkBuildWhen);
  if (state.isActive && state.activeStatus === 'imageLoading') {
    return (
      <div class="ap-artwork-loading">
        <div class="ap-spinner" role="progressbar" aria-label="Loading artwork" />
      </div>
    );
  }
  const bytes = picture(state);
  return bytes ? <ArtworkPicture key={objectKey(bytes)} bytes={bytes} /> : null;
}

const keys = new WeakMap<Uint8Array, number>();
let nextKey = 1;
function objectKey(bytes: Uint8Array): number {
  let key = keys.get(bytes);
  if (key === undefined) keys.set(bytes, (key = nextKey++));
  return key;
}

function ArtworkPicture(props: { bytes: Uint8Array }) {
  const url = useMemo(() => URL.createObjectURL(new Blob([props.bytes as BlobPart])), [props.bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const img = useRef<HTMLImageElement>(null);
  // A picture ready at its first layout shows at once; any other fades in.
  const [shown, setShown] = useState<'instant' | 'fade' | 'hidden'>('hidden');
  useLayoutEffect(() => {
    const el = img.current;
    if (el?.complete && el.naturalWidth > 0) setShown('instant');
  }, []);
  return (
    <img
      ref={img}
      class={`ap-artwork ap-artwork--${shown}`}
      src={url}
      alt={ARTWORK_LABEL}
      onLoad={() => setShown((s) => (s === 'hidden' ? 'fade' : s))}
    />
  );
}
