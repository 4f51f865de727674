import { Value } from '../toolkit/equality';
import { PageLoadModel } from './PageLoadModel';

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
  constructor() {
    super(new PrivacyPolicyInitial(), {
      loading: () => new PrivacyPolicyLoading(),
      loaded: () => new PrivacyPolicyLoaded(),
    });
  }
}
