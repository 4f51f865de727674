/** The two start notices and their bodies, which may be fetched on first use. */
import { Value } from '../toolkit/equality';

/**
 * A text compiled into the app but kept out of its first chunk: fetched when first asked for, then
 * kept. A failed fetch is tried again on the next request.
 */
export class DeferredText {
  private pending: Promise<string> | undefined;
  private text: string | undefined;

  constructor(private readonly fetch: () => Promise<string>) {}

  load(): Promise<string> {
    this.pending ??= this.fetch().then(
      (text) => (this.text = text),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** The text once it has been fetched. */
  get loaded(): string | undefined {
    return this.text;
  }
}

/** A notice body: the Base64 (UTF-8) HTML itself, or the text that fetches it. */
export type NoticeBodySource = string | DeferredText;

/** The Base64 body of a notice, fetched where it is deferred. */
export function noticeBodyText(body: NoticeBodySource): Promise<string> {
  return typeof body === 'string' ? Promise.resolve(body) : body.load();
}

/** The Base64 body of a notice if it is here already. */
export function loadedNoticeBody(body: NoticeBodySource): string | undefined {
  return typeof body === 'string' ? body : body.loaded;
}

/** A start notice: a title and a Base64 (UTF-8) HTML body. */
abstract class StartNotice extends Value {
  abstract readonly preferenceKey: string;

  constructor(
    readonly title: string,
    readonly body: NoticeBodySource,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.body];
  }
}

export class LaunchNotice extends StartNotice {
  static readonly preferenceKey = 'launchNoticeShown';
  readonly preferenceKey = LaunchNotice.preferenceKey;
}

export class LicenseAgreement extends StartNotice {
  static readonly preferenceKey = 'licenseAgreementAccepted';
  readonly preferenceKey = LicenseAgreement.preferenceKey;
}
