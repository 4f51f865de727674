import { Value } from '../toolkit/equality';

/** A failure to show: a title and a message. */
export class PlayerErrorInfo extends Value {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.message];
  }

  static readonly none = new PlayerErrorInfo('', '');
}
