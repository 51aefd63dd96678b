import { asapScheduler, observeOn, ReplaySubject, Subject, type Observable, type Subscription } from 'rxjs';

// Listeners run after the step that added a value has finished (RxJS subjects
// would call them inside `add`), each in the order it subscribed.

/** Broadcast without replay: a listener sees only what is added after it subscribed. */
export class PublishStream<T> {
  protected readonly subject: Subject<T>;
  readonly observable: Observable<T>;

  constructor(subject: Subject<T> = new Subject<T>()) {
    this.subject = subject;
    this.observable = subject.pipe(observeOn(asapScheduler));
  }

  add(value: T): void {
    this.subject.next(value);
  }

  subscribe(next: (value: T) => void): Subscription {
    return this.observable.subscribe(next);
  }

  /** Ends the stream: values already added are still delivered, later adds are ignored. */
  close(): void {
    this.subject.complete();
  }
}

/** Broadcast that hands its latest value to a new listener; none until the first add. */
export class ReplayLatestStream<T> extends PublishStream<T> {
  private latest: { value: T } | undefined;

  constructor() {
    super(new ReplaySubject<T>(1));
  }

  override add(value: T): void {
    this.latest = { value };
    super.add(value);
  }

  get value(): T | undefined {
    return this.latest?.value;
  }

  get hasValue(): boolean {
    return this.latest !== undefined;
  }
}
