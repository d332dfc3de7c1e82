/*
 * Defines the states of the two feedback cubits, each set running from initial through loading to
 * loaded. Only the loaded states carry data, the load time, and the pages read it after an
 * `instanceof` check. Equality goes by class, and for loaded states by time as well.
 */
import { BaseInitial, BaseLoaded, BaseLoading, type BaseState } from '../../../domain/state/base-state';

export class FeedBackListInitial extends BaseInitial {
  override equals(other: BaseState): boolean {
    return other instanceof FeedBackListInitial;
  }
}

export class FeedBackListLoading extends BaseLoading {
  override equals(other: BaseState): boolean {
    return other instanceof FeedBackListLoading;
  }
}

/** The sample list; `at` is when it loaded, the time its cards show. */
export class FeedBackListLoaded extends BaseLoaded {
  constructor(readonly at: Date) {
    super();
  }

  override equals(other: BaseState): boolean {
    // Two `Date` objects for the same instant are not `===`, so the milliseconds are compared.
    // Loads at different instants give unequal states.
    return other instanceof FeedBackListLoaded && other.at.getTime() === this.at.getTime();
  }
}

export type FeedBackListState = FeedBackListInitial | FeedBackListLoading | FeedBackListLoaded;

export class FeedBackChatInitial extends BaseInitial {
  override equals(other: BaseState): boolean {
    return other instanceof FeedBackChatInitial;
  }
}

export class FeedBackChatLoading extends BaseLoading {
  override equals(other: BaseState): boolean {
    return other instanceof FeedBackChatLoading;
  }
}

/** The sample conversation; `at` is when it loaded, the time its messages show. */
export class FeedBackChatLoaded extends BaseLoaded {
  constructor(readonly at: Date) {
    super();
  }

  override equals(other: BaseState): boolean {
    // The class check matters: `FeedBackListLoaded` has the same shape, and the same time alone
    // must not make a list state equal to a chat state.
    return other instanceof FeedBackChatLoaded && other.at.getTime() === this.at.getTime();
  }
}

export type FeedBackChatState = FeedBackChatInitial | FeedBackChatLoading | FeedBackChatLoaded;
