import { Value } from '../toolkit/equality';
import { PageLoadModel } from './PageLoadModel';

/** The web-view screen's page state; kinds carry nothing, so two of a kind are equal. */
export abstract class WebPageState extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Before any progress report. */
export class WebPageInitial extends WebPageState {}

/** Progress below 100. */
export class WebPageLoading extends WebPageState {}

/** Progress 100, a load stop, or a failed load replaced by the error page. */
export class WebPageLoaded extends WebPageState {}

/** One per web-view screen, closed with it. */
export class WebPageModel extends PageLoadModel<WebPageState> {
  constructor() {
    super(new WebPageInitial(), { loading: () => new WebPageLoading(), loaded: () => new WebPageLoaded() });
  }
}
