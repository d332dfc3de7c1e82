/*
 * Drives HomeNavigator over a real NavigationStack and a history that just records its writes. The
 * page module is mocked so that each route draws one probe page, which turns what the navigator
 * hands a page (its navigator, its back action and its route scope) into buttons and texts. The
 * first test follows a page that renames its own route, the second compares the guarded back arrow
 * with a page closing itself. The route table is awaited beforehand and every stack is started
 * before it is rendered, so a page can be queried right after its push.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { useBackNavigation } from '../widgets/app-bars/back-navigation';
import { usePageNavigator } from '../widgets/base/page-navigator';
import { PlatformWillPopScope } from '../widgets/layout/platform-will-pop-scope';
import { HomeNavigator, useRouteScope } from './home-navigator';
import { type HistoryPort, NavigationStack } from './navigation-stack';
import type { RouteTarget } from './route-target';
import { routeHash } from './route-hash';
import { routeTable } from './route-loader';

// Every route renders this page, so the test sees what the navigator gives a page.
vi.mock('./page-table', () => ({
  // Vitest hoists this mock above the imports. Naming ProbePage here still works because the arrow
  // reads it when a page renders, not when the mock is set up.
  renderPage: (target: RouteTarget) => <ProbePage page={target.page} />,
}));

function ProbePage({ page }: { page: string }) {
  const navigator = usePageNavigator();
  const back = useBackNavigation();
  // The two halves of the scope part ways after a rename: settings follows the new name, target
  // stays what the route was opened as.
  const { settings, target } = useRouteScope();
  // While this is ticked a PlatformWillPopScope is mounted below, so the page has something to ask
  // about just as long as it has a draft.
  const [draft, setDraft] = useState(false);
  return (
    <section aria-label={page}>
      <label>
        draft
        <input
          type="checkbox"
          checked={draft}
          onChange={(event) => {
            setDraft(event.target.checked);
          }}
        />
      </label>
      {draft && (
        <PlatformWillPopScope onWillPop={() => Promise.resolve(window.confirm('leave?'))} child={null} />
      )}
      <button
        type="button"
        onClick={() => {
          // Runs stack.maybePop for this page's entry, the path that asks the page's guards.
          back.pop();
        }}
      >
        back
      </button>
      <p>{`route ${settings.name}`}</p>
      <p>{`opened as ${JSON.stringify(target)}`}</p>
      <label>
        note
        <input />
      </label>
      <button
        type="button"
        onClick={() => {
          navigator.renameRoute('/forms?idPatient=p1');
        }}
      >
        rename
      </button>
      <button
        type="button"
        onClick={() => {
          // Runs stack.pop directly, past the guards, and hands 'chosen' to whoever pushed the
          // page.
          navigator.pop('chosen');
        }}
      >
        close
      </button>
    </section>
  );
}

function recordingHistory() {
  const writes: string[] = [];
  const history: HistoryPort = {
    push: (depth, hash) => writes.push(`push ${String(depth)} ${hash}`),
    replace: (depth, hash) => writes.push(`replace ${String(depth)} ${hash}`),
    // Steps back are swallowed and no popstate follows, so the tests below judge closing by the
    // stack and by the pushed promise, not by the history.
    go: () => undefined,
    onPop: () => () => undefined,
  };
  return { history, writes };
}

describe('HomeNavigator', () => {
  // The signed-in pages' route table is in, as it is once the first of them has opened.
  beforeAll(async () => {
    await routeTable();
  });

  it('lets a page rename its route in place: same page, same state, its opener still waiting', async () => {
    const user = userEvent.setup();
    const { history, writes } = recordingHistory();
    const stack = new NavigationStack([{ name: '/' }], { history, hashOf: routeHash });
    stack.start();
    render(<HomeNavigator stack={stack} flags={{ openedForHealthPermissions: false }} />);
    let answer: Promise<unknown> = Promise.resolve();
    // The push changes the store HomeNavigator subscribes to, so it needs act for the new page to
    // be in the document at the next query.
    act(() => {
      answer = stack.push('/forms?snils=12345678901');
    });
    const page = screen.getByRole('region', { name: 'FormsListPage' });
    await user.type(screen.getByRole('textbox', { name: 'note' }), 'kept');

    await user.click(screen.getByRole('button', { name: 'rename' }));

    // Compares the DOM node itself: a remounted page would have the same label but be another
    // element, and its uncontrolled note would be empty.
    expect(screen.getByRole('region', { name: 'FormsListPage' })).toBe(page);
    expect(screen.getByRole('textbox', { name: 'note' })).toHaveValue('kept');
    expect(within(page).getByText('route /forms?idPatient=p1')).toBeInTheDocument();
    // The page is not built again from the new name: it keeps what it was opened with.
    expect(within(page).getByText(/^opened as /)).toHaveTextContent('"snils":"12345678901"');
    // The pushed name carries an insurance number, so its address is written as plain #/. The
    // rename then replaces the entry at the same depth 1 instead of pushing a third one.
    expect(writes).toEqual(['replace 0 #/', 'push 1 #/', 'replace 1 #/forms?idPatient=p1']);

    await user.click(screen.getByRole('button', { name: 'close' }));
    await expect(answer).resolves.toBe('chosen');
  });

  it("asks a page's guard before its back arrow closes it, not before it closes itself", async () => {
    const user = userEvent.setup();
    const { history } = recordingHistory();
    const stack = new NavigationStack([{ name: '/' }], { history, hashOf: routeHash });
    stack.start();
    render(<HomeNavigator stack={stack} flags={{ openedForHealthPermissions: false }} />);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = stack.push('/form-editor');
    });
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    // No draft is ticked yet, so there is nothing to ask and the arrow closes the page at once.
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(confirm).not.toHaveBeenCalled();
    expect(stack.stack).toHaveLength(1);

    act(() => {
      answer = stack.push('/form-editor');
    });
    // Pages are rendered in stack order, so the last region is the top page.
    const editor = screen.getAllByRole('region').at(-1);
    if (editor === undefined) throw new Error('no editor page');
    await user.click(within(editor).getByRole('checkbox', { name: 'draft' }));
    await user.click(within(editor).getByRole('button', { name: 'back' }));
    // One question was asked and refused: the editor is still above the main page, giving two
    // entries.
    expect([confirm.mock.calls.length, stack.stack.length]).toEqual([1, 2]);

    confirm.mockReturnValue(true);
    await user.click(within(editor).getByRole('button', { name: 'back' }));
    await expect(answer).resolves.toBeUndefined();
    expect(stack.stack).toHaveLength(1);

    act(() => {
      answer = stack.push('/form-editor');
    });
    const again = screen.getAllByRole('region').at(-1);
    if (again === undefined) throw new Error('no editor page');
    await user.click(within(again).getByRole('checkbox', { name: 'draft' }));
    // The draft is ticked again, so a guard is in place; the count staying at two below shows that
    // closing from inside the page did not ask it.
    await user.click(within(again).getByRole('button', { name: 'close' }));
    await expect(answer).resolves.toBe('chosen');
    expect(confirm).toHaveBeenCalledTimes(2);
  });
});
