/*
 * Defines the four states of the shop page and the factory table from which the bloc builds them.
 * The paying state shares the kind 'loading' with the plain loading state, so code that must tell
 * them apart needs instanceof.
 */
import type { PageStates, ZelmErrorState, ZelmState } from '../../../bloc/zelm_bloc';
import type { ScoreShopIos } from '../../../model/score/score_shop_ios';
import { randString } from '../../../util/zelm_rand';

export class ShopIosLoadingState implements ZelmState {
  readonly kind = 'loading';
  toString(): string {
    return 'ShopIosLoadingState';
  }
}

/**
 * The list is one array changed in place, so two ok states can hold the same one; the random
 * string made for each is what differs between them.
 */
export class ShopIosOkState implements ZelmState {
  readonly kind = 'ok';
  constructor(
    /** The bloc's own list. */
    readonly goodsList: readonly ScoreShopIos[],
    readonly randString: string,
  ) {}
  toString(): string {
    return 'ShopIosOkState';
  }
}

/** While an order, a payment or its report is under way. */
export class ShopIosInPayState implements ZelmState {
  // Shown in place of the grid, as a loading view with its own text.
  readonly kind = 'loading';
  constructor(readonly text: string) {}
  /**
   * Two paying states are equal when their text is, so a changed text counts as a new state.
   */
  equals(other: ZelmState): boolean {
    return other instanceof ShopIosInPayState && other.text === this.text;
  }
  toString(): string {
    return 'ShopIosPayingState';
  }
}

export class ErrorShopIosState implements ZelmErrorState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
  toString(): string {
    return 'ErrorShopIosState';
  }
}

export type ShopIosState = ShopIosLoadingState | ShopIosOkState | ShopIosInPayState | ErrorShopIosState;

export const shopIosStates: PageStates<ShopIosState> = {
  loading: new ShopIosLoadingState(),
  // The shared factory type does not know goodsList, hence the cast; the compiler will not notice
  // if the bloc's field is renamed.
  ok: (bloc) => new ShopIosOkState((bloc as unknown as { goodsList: readonly ScoreShopIos[] }).goodsList, randString()),
  error: (message) => new ErrorShopIosState(message),
};
