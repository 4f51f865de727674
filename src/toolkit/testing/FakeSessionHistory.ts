/** One entry of the app document's own history. */
interface DocumentEntry {
  state: unknown;
  url: URL;
}

/** One step of the tab's history: the app document's entry, and the page a frame showed then. */
interface Step {
  readonly document: DocumentEntry | undefined;
  readonly frame: string | undefined;
}

/**
 * A tab's session history with a frame in the app's page, kept as the browser keeps it. Each step
 * holds the app document's entry and the frame's page; a frame's link adds a step that shares the
 * app's entry. Traversals are queued and fire popstate at the app only when the app document's
 * entry changes, so a frame's own steps tell the app nothing. Steps before the app's first one
 * are another site's: reaching one means the app has been left.
 */
export class FakeSessionHistory {
  private readonly steps: Step[];
  private index: number;
  private readonly popListeners = new Set<(event: PopStateEvent) => void>();
  private readonly loadListeners = new Set<(event: Event) => void>();
  private pending: Promise<void> = Promise.resolve();

  constructor(url = 'https://app.test/', options: { pagesBefore?: number } = {}) {
    this.steps = Array.from({ length: options.pagesBefore ?? 0 }, () => ({ document: undefined, frame: undefined }));
    this.steps.push({ document: { state: null, url: new URL(url) }, frame: undefined });
    this.index = this.steps.length - 1;
    const count = () => this.steps.length;
    const entry = () => this.currentDocument;
    this.history = {
      get length() {
        return count();
      },
      get state() {
        return entry().state;
      },
      pushState: (state: unknown, _unused: string, url?: string | URL | null) => {
        this.add({ document: { state, url: new URL(url ?? '', this.currentDocument.url) }, frame: this.step.frame });
      },
      replaceState: (state: unknown, _unused: string, url?: string | URL | null) => {
        const entry = this.currentDocument;
        entry.state = state;
        entry.url = new URL(url ?? '', entry.url);
      },
      back: () => this.go(-1),
      forward: () => this.go(1),
      go: (delta = 0) => this.go(delta),
    };
    this.location = {
      get pathname() {
        return entry().url.pathname;
      },
      get search() {
        return entry().url.search;
      },
      get hash() {
        return entry().url.hash;
      },
    };
    this.navigation = {
      back: () => {
        const from = this.step.document;
        let target = this.index - 1;
        while (target >= 0 && this.steps[target].document === from) target--;
        this.go(target - this.index);
        const done = this.pending;
        return { committed: done, finished: done };
      },
    };
    this.document = {
      addEventListener: (type: string, listener: EventListenerOrEventListenerObject) => {
        if (type === 'load') this.loadListeners.add(listener as (event: Event) => void);
      },
      removeEventListener: (type: string, listener: EventListenerOrEventListenerObject) => {
        if (type === 'load') this.loadListeners.delete(listener as (event: Event) => void);
      },
    };
  }

  readonly history: Pick<History, 'length' | 'state' | 'pushState' | 'replaceState' | 'back' | 'forward' | 'go'>;
  readonly location: Pick<Location, 'pathname' | 'search' | 'hash'>;
  /** The Navigation API's back: to the app document's previous entry, over every frame step. */
  readonly navigation: { back(): { committed: Promise<void>; finished: Promise<void> } };
  readonly document: Pick<Document, 'addEventListener' | 'removeEventListener'>;

  /** The app's window, as far as the history needs it. */
  get window(): Window {
    return {
      history: this.history,
      location: this.location,
      document: this.document,
      navigation: this.navigation,
      addEventListener: (type: string, listener: (event: PopStateEvent) => void) => {
        if (type === 'popstate') this.popListeners.add(listener);
      },
      removeEventListener: (type: string, listener: (event: PopStateEvent) => void) => {
        if (type === 'popstate') this.popListeners.delete(listener);
      },
    } as unknown as Window;
  }

  /** Whether the tab has gone back past the app's first entry. */
  get left(): boolean {
    return this.step.document === undefined;
  }

  /** The page the frame shows now (a frame that has gone still names its last page here). */
  get framePage(): string | undefined {
    return this.step.frame;
  }

  /** A frame is put into the page, showing its first page without a step of its own; it has loaded. */
  openFrame(page: string): void {
    this.steps[this.index] = { ...this.step, frame: page };
    this.frameLoaded();
  }

  /** The frame follows a link (or its page calls pushState): a step above the app's entry. */
  frameNavigates(page: string, options: { loads?: boolean } = {}): void {
    this.add({ document: this.step.document, frame: page });
    if (options.loads ?? true) this.frameLoaded();
  }

  /** The user types an address with another hash into the running app. */
  typeHash(hash: string): Promise<void> {
    const url = new URL(this.currentDocument.url);
    url.hash = hash;
    this.add({ document: { state: null, url }, frame: this.step.frame });
    return this.queue(() => this.firePopState());
  }

  /** Waits until every queued traversal has run. */
  async settle(): Promise<void> {
    let seen: Promise<void> | undefined;
    while (seen !== this.pending) {
      seen = this.pending;
      await seen;
      // Listeners run from a traversal may queue more.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  private get step(): Step {
    return this.steps[this.index];
  }

  private get currentDocument(): DocumentEntry {
    const entry = this.step.document;
    if (!entry) throw new Error('The tab has left the app');
    return entry;
  }

  private add(step: Step): void {
    this.steps.splice(this.index + 1, this.steps.length, step);
    this.index++;
  }

  private go(delta: number): void {
    void this.queue(() => {
      const target = this.index + delta;
      if (delta === 0 || target < 0 || target >= this.steps.length) return;
      const before = this.step.document;
      this.index = target;
      if (this.step.document !== before && this.step.document) this.firePopState();
    });
  }

  private frameLoaded(): void {
    const event = { type: 'load', target: { tagName: 'IFRAME' } } as unknown as Event;
    for (const listener of [...this.loadListeners]) listener(event);
  }

  private firePopState(): void {
    const event = { type: 'popstate', state: this.currentDocument.state } as PopStateEvent;
    for (const listener of [...this.popListeners]) listener(event);
  }

  private queue(task: () => void): Promise<void> {
    this.pending = this.pending.then(() => new Promise<void>((resolve) => setTimeout(() => (task(), resolve()), 0)));
    return this.pending;
  }
}
