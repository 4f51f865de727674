import { ASSET_URI_PREFIX, AudioLoadError, type AudioEngine, type AudioSource, type LoopMode, type ProcessingState } from '../audioEngine';
import { StreamingAudioEngine } from '../audioEngineStreams';

/** How often the position is published while playing, besides the element's own updates. */
const POSITION_TICK_MS = 200;

const MEDIA_ERROR_CODES: Record<number, string> = { 1: 'aborted', 2: 'network', 3: 'decode', 4: 'load' };

/**
 * The page's one audio element. Each engine claims it; an engine that has been replaced by a newer one
 * no longer touches it, so stopping an old engine never disturbs the new one.
 */
export class WebAudioOutput {
  private el: HTMLAudioElement | undefined;
  private owner: object | undefined;

  constructor(private readonly doc: Document = document) {}

  get element(): HTMLAudioElement {
    if (!this.el) {
      const el = this.doc.createElement('audio');
      el.preload = 'auto';
      el.hidden = true;
      this.doc.body.append(el);
      this.el = el;
    }
    return this.el;
  }

  claim(owner: object): HTMLAudioElement {
    this.owner = owner;
    return this.element;
  }

  owns(owner: object): boolean {
    return this.owner === owner;
  }

  release(owner: object): void {
    if (this.owner === owner) this.owner = undefined;
  }
}

interface PendingLoad {
  readonly token: number;
  readonly resolve: (duration: number | undefined) => void;
  readonly reject: (error: AudioLoadError) => void;
}

/** The audio engine over one HTMLAudioElement. */
export class HtmlAudioEngine<T = unknown> extends StreamingAudioEngine<T> implements AudioEngine<T> {
  private readonly el: HTMLAudioElement;
  private sources: AudioSource<T>[] = [];
  private index: number | undefined;
  private state: ProcessingState = 'idle';
  private wantPlaying = false;
  private rate = 1;
  private loop: LoopMode = 'off';
  private shuffleOn = false;
  private order: number[] = [];
  private knownDuration: number | undefined;
  private pendingPosition = 0;
  private loadToken = 0;
  private pending: PendingLoad | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private disposed = false;
  private readonly unlisten: (() => void)[] = [];

  constructor(
    private readonly output: WebAudioOutput,
    /** The address of a shipped asset path. */
    private readonly assetUrl: (path: string) => string,
  ) {
    super();
    this.el = output.claim(this);
    this.el.pause();
    this.el.loop = false;
    this.listen('loadedmetadata', () => this.onMetadata());
    this.listen('durationchange', () => this.onMetadata());
    this.listen('canplay', () => this.onCanPlay());
    this.listen('playing', () => this.setState('ready'));
    this.listen('waiting', () => this.wantPlaying && this.state !== 'loading' && this.setState('buffering'));
    this.listen('timeupdate', () => this.publishPosition());
    this.listen('seeked', () => this.publishEvent());
    this.listen('progress', () => this.publishEvent());
    this.listen('ended', () => this.onEnded());
    this.listen('error', () => this.onElementError());
    this.listen('pause', () => this.onElementPause());
    this.listen('play', () => this.onElementPlay());
  }

  get playing(): boolean {
    return this.wantPlaying;
  }
  get processingState(): ProcessingState {
    return this.state;
  }
  get position(): number {
    if (!this.active || this.state === 'idle' || this.state === 'loading') return this.pendingPosition;
    return Math.floor(this.el.currentTime * 1000);
  }
  get bufferedPosition(): number {
    if (!this.active || this.state === 'idle') return 0;
    const ranges = this.el.buffered;
    return ranges.length > 0 ? Math.floor(ranges.end(ranges.length - 1) * 1000) : 0;
  }
  get duration(): number | undefined {
    return this.knownDuration;
  }
  get speed(): number {
    return this.rate;
  }
  get currentIndex(): number | undefined {
    return this.index;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] {
    return this.order;
  }

  load(sources: readonly AudioSource<T>[], initialIndex: number, initialPosition = 0): Promise<number | undefined> {
    if (this.disposed) return Promise.reject(new AudioLoadError('disposed', 'The engine was disposed'));
    this.sources = [...sources];
    this.order = this.sources.map((_, i) => i);
    if (initialIndex < 0 || initialIndex >= this.sources.length) {
      this.publishSequence();
      return Promise.reject(new AudioLoadError('range', `No item at index ${initialIndex}`));
    }
    this.setIndex(initialIndex);
    this.publishSequence();
    return new Promise((resolve, reject) => {
      const token = this.loadItem(initialIndex, initialPosition);
      this.pending = { token, resolve, reject };
    });
  }

  play(): Promise<void> {
    if (this.disposed || !this.active) return Promise.resolve();
    this.wantPlaying = true;
    if (this.state === 'completed') {
      this.el.currentTime = 0;
      this.setState('ready');
    }
    if (this.state === 'idle' && this.index !== undefined) {
      this.loadItem(this.index, this.pendingPosition);
    } else {
      this.startElement();
    }
    this.publishEvent();
    this.updateTicker();
    return Promise.resolve();
  }

  pause(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.wantPlaying = false;
    if (this.active) this.el.pause();
    this.publishEvent();
    this.updateTicker();
    return Promise.resolve();
  }

  seek(position: number, index?: number): Promise<void> {
    if (this.disposed || !this.active) return Promise.resolve();
    const target = Math.max(0, position);
    if (index !== undefined && index !== this.index) {
      if (index < 0 || index >= this.sources.length) return Promise.resolve();
      this.setIndex(index);
      this.loadItem(index, target);
      return Promise.resolve();
    }
    if (this.state === 'idle' || this.state === 'loading') {
      this.pendingPosition = target;
    } else {
      this.el.currentTime = target / 1000;
      if (this.state === 'completed') this.setState('ready');
    }
    this.publishPosition();
    this.publishEvent();
    return Promise.resolve();
  }

  setSpeed(speed: number): Promise<void> {
    if (this.disposed || !(speed > 0)) return Promise.resolve();
    this.rate = speed;
    if (this.active) {
      this.el.preservesPitch = true;
      this.el.playbackRate = speed;
    }
    this.publishEvent();
    return Promise.resolve();
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.loop = mode;
    if (this.active) this.el.loop = mode === 'one';
    this.publishSequence();
    return Promise.resolve();
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.shuffleOn = enabled;
    this.publishSequence();
    return Promise.resolve();
  }

  shuffle(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const order = this.sources.map((_, i) => i);
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [order[i], order[j]] = [order[j], order[i]];
    }
    this.order = order;
    this.publishSequence();
    return Promise.resolve();
  }

  removeAt(index: number): Promise<void> {
    if (this.disposed || index < 0 || index >= this.sources.length) return Promise.resolve();
    this.sources.splice(index, 1);
    this.order = this.order.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
    const current = this.index;
    if (current !== undefined && index < current) {
      this.setIndex(current - 1);
    } else if (current === index) {
      this.releaseElementSource();
      this.setState('idle');
      this.setIndex(this.sources.length === 0 ? undefined : Math.min(index, this.sources.length - 1));
    }
    this.publishSequence();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.wantPlaying = false;
    this.pendingPosition = 0;
    this.failPending('aborted', 'Stopped');
    if (this.active) this.releaseElementSource();
    this.setState('idle');
    this.updateTicker();
    return Promise.resolve();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    await this.stop();
    this.disposed = true;
    for (const off of this.unlisten.splice(0)) off();
    this.output.release(this);
    this.streams.complete();
  }

  // -----------------------------------------------------------------------------------------------

  private get active(): boolean {
    return !this.disposed && this.output.owns(this);
  }

  private listen(type: string, fn: () => void): void {
    const handler = () => {
      if (this.active) fn();
    };
    this.el.addEventListener(type, handler);
    this.unlisten.push(() => this.el.removeEventListener(type, handler));
  }

  private resolveUri(uri: string): string {
    return uri.startsWith(ASSET_URI_PREFIX) ? this.assetUrl(decodeURI(uri.slice(ASSET_URI_PREFIX.length))) : uri;
  }

  /** Points the element at the item; returns the load's token. */
  private loadItem(index: number, position: number): number {
    const token = ++this.loadToken;
    this.failPending('aborted', 'Replaced by another load');
    this.pendingPosition = position;
    this.knownDuration = undefined;
    this.streams.publishDuration();
    this.setState('loading');
    const el = this.el;
    el.loop = this.loop === 'one';
    el.src = this.resolveUri(this.sources[index].uri);
    el.preservesPitch = true;
    el.playbackRate = this.rate;
    el.defaultPlaybackRate = this.rate;
    el.load();
    this.publishPosition();
    if (this.wantPlaying) this.startElement();
    return token;
  }

  private startElement(): void {
    const el = this.el;
    const token = this.loadToken;
    el.play().catch((error: unknown) => {
      if (!this.active || token !== this.loadToken) return;
      const name = (error as { name?: string } | undefined)?.name;
      // Refused without a user gesture: playback simply has not started.
      if (name === 'NotAllowedError') {
        this.wantPlaying = false;
        this.publishEvent();
        this.updateTicker();
      }
      // AbortError: a newer load replaced this one. Anything else arrives as the element's error.
    });
  }

  private releaseElementSource(): void {
    this.loadToken++;
    this.el.pause();
    this.el.removeAttribute('src');
    this.el.load();
    this.knownDuration = undefined;
    this.streams.publishDuration();
    this.publishPosition();
  }

  private onMetadata(): void {
    const seconds = this.el.duration;
    const duration = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : undefined;
    if (this.pendingPosition > 0 && this.state === 'loading') this.el.currentTime = this.pendingPosition / 1000;
    if (duration !== this.knownDuration) {
      this.knownDuration = duration;
      this.streams.publishDuration();
    }
    const pending = this.pending;
    if (pending && pending.token === this.loadToken) {
      this.pending = undefined;
      pending.resolve(duration);
    }
    this.publishEvent();
  }

  private onCanPlay(): void {
    if (this.state === 'loading' || this.state === 'buffering') {
      this.pendingPosition = 0;
      this.setState('ready');
    }
    this.publishPosition();
  }

  private onEnded(): void {
    if (this.loop === 'one') return;
    const next = this.nextIndex();
    if (next !== undefined) {
      this.setIndex(next);
      this.loadItem(next, 0);
      return;
    }
    this.setState('completed');
    this.updateTicker();
    this.publishPosition();
  }

  private nextIndex(): number | undefined {
    if (this.index === undefined) return undefined;
    const order = this.shuffleOn ? this.order : this.sources.map((_, i) => i);
    const at = order.indexOf(this.index);
    if (at + 1 < order.length) return order[at + 1];
    return this.loop === 'all' && order.length > 0 ? order[0] : undefined;
  }

  private onElementError(): void {
    if (!this.el.getAttribute('src')) return;
    const mediaError = this.el.error;
    const code = MEDIA_ERROR_CODES[mediaError?.code ?? 4] ?? 'load';
    const message = mediaError?.message || `The audio could not be played (${code})`;
    this.wantPlaying = false;
    this.setState('idle');
    this.updateTicker();
    if (this.pending && this.pending.token === this.loadToken) {
      // The caller of load() hears of it; nothing goes on the error stream.
      this.failPending(code, message);
      return;
    }
    this.streams.publishError({ code, message, index: this.index });
  }

  private onElementPause(): void {
    // Paused from outside (a headset, the system): follow it. Loads and ends pause on their own.
    if (this.wantPlaying && !this.el.ended && this.state !== 'loading') {
      this.wantPlaying = false;
      this.publishEvent();
      this.updateTicker();
    }
  }

  private onElementPlay(): void {
    if (!this.wantPlaying) {
      this.wantPlaying = true;
      this.publishEvent();
      this.updateTicker();
    }
  }

  private failPending(code: string, message: string): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.reject(new AudioLoadError(code, message));
  }

  private setIndex(index: number | undefined): void {
    this.index = index;
    this.streams.publishIndex();
    this.publishEvent();
  }

  private setState(state: ProcessingState): void {
    if (state === this.state) return;
    this.state = state;
    this.publishEvent();
  }

  private updateTicker(): void {
    const run = this.wantPlaying && this.active && this.state !== 'idle' && this.state !== 'completed';
    if (run && this.ticker === undefined) {
      this.ticker = setInterval(() => this.publishPosition(), POSITION_TICK_MS);
    } else if (!run && this.ticker !== undefined) {
      clearInterval(this.ticker);
      this.ticker = undefined;
    }
  }

  private publishPosition(): void {
    this.streams.publishPosition();
  }

  private publishEvent(): void {
    this.streams.publishEvent();
  }

  private publishSequence(): void {
    this.streams.publishSequence(this.sources);
  }
}
