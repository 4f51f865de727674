/** What a content frame shows: a document of our own making, or an address. */
type FrameContent = { readonly srcdoc: string } | { readonly src: string };

export interface ContentFrameOptions {
  readonly title: string;
  readonly sandbox: string;
  readonly content: FrameContent;
  /** No navigation of the content may load anything: every one is blocked and reported. */
  readonly blockNavigation: boolean;
}

export interface ContentFrameEvents {
  /** A document finished loading in the content frame. */
  onLoad(): void;
  /**
   * The policy stopped a navigation of the content frame, and the frame is gone. `url` is the browser's
   * address of it: the whole address inside the app's origin, the bare origin outside it, empty for other
   * schemes.
   */
  onBlocked(url: string): void;
}

/** A shown content frame, as the view holds it. */
export interface FrameHandle {
  /** The content frame's window, the only sender whose messages count; kept once the frame is gone. */
  readonly contentWindow: Window | null;
  remove(): void;
}

export type FrameFactory = (container: HTMLElement, options: ContentFrameOptions, events: ContentFrameEvents) => FrameHandle;

/** The browser's content frames. */
export const contentFrames: FrameFactory = (container, options, events) => new ContentFrame(container, options, events);

/**
 * One load of the web view: a host frame of the app's origin holding nothing but its policy, and in it
 * the content frame. The host inherits the app's Content-Security-Policy, which limits frames to the
 * configured websites, and may add one that allows none. A navigation of the content frame that the
 * policy stops is reported to the host alone, so it is known which frame made it.
 */
class ContentFrame implements FrameHandle {
  private readonly host: HTMLIFrameElement;
  readonly contentWindow: Window | null;
  private removed = false;

  constructor(container: HTMLElement, options: ContentFrameOptions, events: ContentFrameEvents) {
    const doc = container.ownerDocument;
    this.host = doc.createElement('iframe');
    this.host.title = options.title;
    Object.assign(this.host.style, FILL);
    container.append(this.host);

    // The host keeps its initial empty document, which is of the app's origin.
    const hostWindow = this.host.contentWindow!;
    const hostDoc = hostWindow.document;
    if (options.blockNavigation) {
      const policy = hostDoc.createElement('meta');
      policy.httpEquiv = 'Content-Security-Policy';
      policy.content = "frame-src 'none'";
      hostDoc.head.append(policy);
    }
    Object.assign(hostDoc.documentElement.style, { height: '100%', overflow: 'hidden' });
    Object.assign(hostDoc.body.style, { height: '100%', margin: '0' });
    hostDoc.addEventListener('securitypolicyviolation', (event) => {
      if (event.effectiveDirective !== 'frame-src' || this.removed) return;
      // Gone before the browser's error document commits, so the stopped navigation leaves no entry in
      // the session history (one would belong to no frame, and a back press on it would do nothing).
      this.remove();
      events.onBlocked(event.blockedURI);
    });

    const frame = hostDoc.createElement('iframe');
    frame.title = options.title;
    frame.setAttribute('sandbox', options.sandbox);
    Object.assign(frame.style, FILL);
    // Set before the frame enters the document, so the load adds no entry to the session history.
    if ('srcdoc' in options.content) frame.srcdoc = options.content.srcdoc;
    else frame.src = options.content.src;
    frame.addEventListener('load', () => {
      if (this.removed) return;
      // Told in the app's document too, where the loads of frames are watched for the history entries
      // they may add: the host's own document is not the app's.
      this.host.dispatchEvent(new Event('load'));
      events.onLoad();
    });
    hostDoc.body.append(frame);
    this.contentWindow = frame.contentWindow;
  }

  remove(): void {
    this.removed = true;
    this.host.remove();
  }
}

const FILL = { display: 'block', width: '100%', height: '100%', border: '0' };
