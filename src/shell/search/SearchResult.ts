import type { ActivitySettings } from '../../config/activitySettings';
import { Value } from '../../toolkit/equality';

/** One found activity. */
export class SearchResult extends Value {
  constructor(readonly activity: ActivitySettings) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.activity];
  }
}
