import { isMainPageWithFlags } from '../../navigators/routes-shell';
import type { RouteSettings } from '../../navigators/app-navigator';

type ExitQuestion = () => void;

const questions: ExitQuestion[] = [];

/**
 * The main view's back rule: on a phone the back button asks whether to leave instead of closing
 * the page. The shown main page registers its question; the navigator asks `holds` on every step back.
 */
export const HomeBackRule = {
  /** Registers the question of a main page while it is shown; returns its removal. */
  register(question: ExitQuestion): () => void {
    questions.push(question);
    return () => {
      const at = questions.indexOf(question);
      if (at !== -1) questions.splice(at, 1);
    };
  },

  /** Whether a step back is held on this page; when it is, the page's question is asked. */
  holds(settings: RouteSettings): boolean {
    const question = questions.at(-1);
    if (question === undefined || !isMainPageWithFlags(settings.name)) return false;
    queueMicrotask(question);
    return true;
  },

  /** "Leave": back past the app's own entries, to the page before it, if the tab has one. */
  leave(): void {
    const state: unknown = history.state;
    const depth =
      typeof state === 'object' && state !== null && 'navDepth' in state && typeof state.navDepth === 'number'
        ? state.navDepth
        : 0;
    history.go(-(depth + 1));
  },
};
