import { useEffect, useState } from 'preact/hooks';
import { AnimationController, Curves } from '../../toolkit/animation';
import { SearchOpenState, type SearchBarModel } from '../search/SearchBarModel';
import { HEADER_ANIMATION_MS, headerExpandedHeight } from './dashboardFrame';

/**
 * The header's expanded height, animated over 400 ms towards the searching height while the
 * search bar is open and back otherwise. Each tick re-renders the caller.
 */
export function useHeaderAnimation(searchBar: SearchBarModel): number {
  const [controller] = useState(() => new AnimationController({ durationMs: HEADER_ANIMATION_MS, curve: Curves.linear }));
  const [value, setValue] = useState(controller.value);
  useEffect(() => {
    const values = controller.values.subscribe(setValue);
    const states = searchBar.stream.subscribe((state) => {
      if (state instanceof SearchOpenState) void controller.forward();
      else void controller.reverse();
    });
    return () => {
      states.unsubscribe();
      values.unsubscribe();
    };
  }, [controller, searchBar]);
  useEffect(() => () => controller.dispose(), [controller]);
  return headerExpandedHeight(value);
}
