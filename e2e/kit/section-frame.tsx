import { Fragment, type ReactNode, useState } from 'react';
import type { ProfileEntity } from '../../src/domain/models/profile-entity';
import type { RoleEnum } from '../../src/domain/models/role-enum';
import { type AppScope, AppScopeContext } from '../../src/ui/app/app-scope';
import { FeedbackHost } from '../../src/ui/widgets/feedback/feedback-host';
import { FullHeightShowHide } from './show-hide';

/** The app-wide holders a page under a bench reads: a signed-in user's role, and a profile where asked. */
export const fakeScope = (role: RoleEnum, profile: ProfileEntity | null = null): AppScope =>
  ({
    profileCubit: { role, subscribe: () => () => undefined, state: { data: { profile } } },
  }) as unknown as AppScope;

/**
 * A page under "Show" and "Hide": each "Show" builds it anew from what `take` gives then (nothing
 * shows nothing), in the feedback host and, given one, the app scope.
 */
export function ShowSection<T>({
  scope,
  take,
  children,
}: {
  scope?: AppScope;
  take: () => T | null;
  children: (value: T) => ReactNode;
}) {
  const [shown, setShown] = useState<{ value: T; count: number } | null>(null);
  const frame = (
    <FeedbackHost>
      <FullHeightShowHide
        onShow={() => {
          const value = take();
          setShown((last) => (value === null ? null : { value, count: (last?.count ?? 0) + 1 }));
        }}
        onHide={() => {
          setShown(null);
        }}
      >
        {shown === null ? null : <Fragment key={shown.count}>{children(shown.value)}</Fragment>}
      </FullHeightShowHide>
    </FeedbackHost>
  );
  return scope === undefined ? frame : <AppScopeContext value={scope}>{frame}</AppScopeContext>;
}

export const nextFrame = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });

/** The list the section shows, if it shows one. */
export const shownList = () => document.querySelector<HTMLElement>('[role="list"]');

/** Scrolls the shown list's nearest scrolling ancestor to its end, where a paged list asks for more. */
export function scrollListToEnd(): void {
  const list = shownList();
  if (list === null) return;
  for (let node = list.parentElement; node !== null; node = node.parentElement) {
    if (getComputedStyle(node).overflowY === 'auto') {
      node.scrollTo(0, node.scrollHeight);
      return;
    }
  }
  throw new Error('the list scrolls in nothing');
}

/**
 * A paged list's answers as a bench prepares them: the first `pages` pages at once, the next one held
 * back until `release`, so that the bench times drawing that page alone.
 */
export class HeldPages<R> {
  private prepared: { readonly pages: number; readonly repository: R } | null = null;
  /** The highest page asked for so far, from 1. */
  private asked = 0;
  private held: (() => void) | null = null;

  constructor(private readonly pageSize: number) {}

  /** Starts over with `pages` pages answered at once by `repository`, which answers through `answer`. */
  prepare(pages: number, repository: R): void {
    this.prepared = { pages, repository };
    this.asked = 0;
    this.held = null;
  }

  get repository(): R | null {
    return this.prepared?.repository ?? null;
  }

  /** The answer to page `page` (from 1). */
  answer<A>(page: number, answer: A): Promise<A> {
    this.asked = Math.max(this.asked, page);
    if (page <= (this.prepared?.pages ?? 0)) return Promise.resolve(answer);
    return new Promise((resolve) => {
      this.held = () => {
        resolve(answer);
      };
    });
  }

  /**
   * Scrolls the list to its end until every prepared page is in and the next one is asked for, then
   * waits for `cardShown` to find the last prepared card.
   */
  async load(cardShown: (n: number) => boolean): Promise<void> {
    const prepared = this.prepared;
    if (prepared === null) throw new Error('nothing prepared');
    // A frame per step at most: each step scrolls to the end, where the list asks for its next page.
    for (let frame = 0; this.held === null; frame += 1) {
      if (frame > 5_000) throw new Error(`the list stopped at page ${String(this.asked)}`);
      scrollListToEnd();
      await nextFrame();
    }
    while (!cardShown(prepared.pages * this.pageSize)) await nextFrame();
  }

  /** Hands the held-back page to the list. */
  release(): void {
    const held = this.held;
    if (held === null) throw new Error('no page asked for');
    this.held = null;
    held();
  }
}
