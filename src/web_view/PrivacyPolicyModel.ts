import { assetPathOf } from '../platform/webView';
import { Value } from '../toolkit/equality';
import { PageLoadModel } from './PageLoadModel';

/** The privacy page's own error page. */
export const PRIVACY_ERROR_PAGE = 'assets/error_page.html';

/** The privacy-policy page's state; kinds carry nothing, so two of a kind are equal. */
export abstract class PrivacyPolicyState extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class PrivacyPolicyInitial extends PrivacyPolicyState {}

export class PrivacyPolicyLoading extends PrivacyPolicyState {}

export class PrivacyPolicyLoaded extends PrivacyPolicyState {}

/** One per privacy-policy page, closed with it. */
export class PrivacyPolicyModel extends PageLoadModel<PrivacyPolicyState> {
  /** `url`: the policy's address, which a refresh on the error page tries again. */
  constructor(private readonly url: string) {
    super(new PrivacyPolicyInitial(), {
      loading: () => new PrivacyPolicyLoading(),
      loaded: () => new PrivacyPolicyLoaded(),
    });
  }

  /** Reloads the page; on the error page, which asks to pull down to try again, loads the policy again. */
  override reloadPage(): void {
    const controller = this.controller;
    if (!controller) return;
    void controller.currentUrl().then((current) =>
      current !== undefined && assetPathOf(current) === PRIVACY_ERROR_PAGE ? controller.loadUrl(this.url) : controller.reload(),
    );
  }
}
