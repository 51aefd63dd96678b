// Sends from a text field that empties at send. A send that ends without a
// reply, or whose reply has not come in time, tells the user and gives its
// text back to the field, so that nothing typed is lost on a dead network. A
// reply that comes later is handled as any other.
import type { Dispatch, SetStateAction } from 'react';
import { Subscription } from 'rxjs';
import { PublishStream } from '../util/zelm_stream';
import { ZelmAlert } from '../util/zelm_alert';
import { useSubscription } from './use_stream';
import type { AnyBloc } from './zelm_bloc';

export const unsentText = '发送失败，请检查网络后重试';
/** How long a send waits for its reply before it counts as failed. */
export const sendReplyWithinMs = 15_000;

/** Tells the user that a send got no reply. */
export function alertUnsent(bloc: AnyBloc): void {
  bloc.alertSubject.add(new ZelmAlert({ info: unsentText, type: 0 }));
}

export class FieldSends<T> {
  /** The text of each failed send, for the field to take back while it is empty. */
  readonly givenBack = new PublishStream<string>();
  private readonly waiting = new Map<T, ReturnType<typeof setTimeout>>();

  /**
   * `textOf` is the text a send gives back (null: the send had none, as a
   * picture). Everything ends with the bloc: a page that has gone alerts nothing.
   */
  constructor(
    private readonly bloc: AnyBloc,
    private readonly textOf: (sent: T) => string | null,
  ) {
    bloc.keep(new Subscription(() => this.close()));
  }

  /** Starts waiting for the reply of one send. */
  sent(item: T): void {
    if (this.bloc.isClosed) return;
    this.waiting.set(item, setTimeout(() => this.failed(item), sendReplyWithinMs));
  }

  /** The sends still waiting, oldest first. */
  get pending(): T[] {
    return [...this.waiting.keys()];
  }

  /** A reply to that send has come, whatever it says. */
  answered(item: T): void {
    clearTimeout(this.waiting.get(item));
    this.waiting.delete(item);
  }

  /** The send ended without a reply; a send already answered or failed is left alone. */
  failed(item: T): void {
    if (!this.waiting.has(item)) return;
    this.answered(item);
    const text = this.textOf(item);
    if (text !== null) this.givenBack.add(text);
    alertUnsent(this.bloc);
  }

  private close(): void {
    for (const timer of this.waiting.values()) clearTimeout(timer);
    this.waiting.clear();
    this.givenBack.close();
  }
}

/** Puts each given-back text into the field; what the user has typed since is not overwritten. */
export function useGivenBack<T>(sends: FieldSends<T>, setText: Dispatch<SetStateAction<string>>): void {
  useSubscription(sends.givenBack, (unsent) => setText((now) => (now === '' ? unsent : now)));
}
