import type { ComponentChildren } from 'preact';
import { CrossFade } from '../../toolkit/animation';
import { HolderBuilder, useScope } from '../../toolkit/preact';
import { SearchModel, showsSearchResults } from './SearchModel';

/** How long the content and the search results take to cross-fade. */
export const SEARCH_CROSS_FADE_MS = 200;

/** The content, or the results in its place while the screen's search model has any; both keep their state. */
export function SearchCrossFade(props: { content: ComponentChildren; results: ComponentChildren }) {
  const scope = useScope();
  return (
    <HolderBuilder
      holder={scope.lookup(SearchModel)}
      render={(state) => (
        <CrossFade
          showSecond={showsSearchResults(state)}
          durationMs={SEARCH_CROSS_FADE_MS}
          first={props.content}
          second={props.results}
        />
      )}
    />
  );
}
