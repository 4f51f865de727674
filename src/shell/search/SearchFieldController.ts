import { Subject, type Observable, type Subscription } from 'rxjs';
import { CloseSearchEvent, SearchClosedState, type SearchBarModel } from './SearchBarModel';

/** The text of the search field and what its buttons do, without the view. */
export class SearchFieldController {
  private query = '';
  private readonly textSubject = new Subject<string>();
  private subscription: Subscription | undefined;

  /** Texts set by the controller itself (not typed), for the view to show. */
  readonly textChanges: Observable<string> = this.textSubject.asObservable();

  constructor(
    private readonly bar: SearchBarModel,
    /** The screen's search callback; the view may replace it on every build. */
    public onQueryChanged: (query: string) => void,
  ) {}

  get text(): string {
    return this.query;
  }

  /** Starts following the bar: every close clears the text and the search. */
  attach(): void {
    if (this.subscription) return;
    this.subscription = this.bar.stream.subscribe((state) => {
      if (state instanceof SearchClosedState) {
        this.setText('');
        this.onQueryChanged('');
      }
    });
  }

  detach(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /** The user changed the text. */
  edited(text: string): void {
    if (text === this.query) return;
    this.query = text;
    this.onQueryChanged(text);
  }

  /** The back button. */
  cancelSearch(): void {
    this.setText('');
    this.onQueryChanged('');
    this.bar.add(new CloseSearchEvent());
  }

  /** The keyboard's search key: the keyboard closes; the bar, the text and the results stay. */
  submitted(): void {
    this.bar.focusNode.unfocus();
  }

  /** The search button. */
  closeSearchWithQuery(): void {
    this.onQueryChanged(this.query);
    this.bar.add(new CloseSearchEvent());
  }

  private setText(text: string): void {
    this.query = text;
    this.textSubject.next(text);
  }
}
