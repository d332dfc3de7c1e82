import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { usePageNavigator } from '../widgets/base/page-navigator';
import { HomeNavigator, useRouteScope } from './home-navigator';
import { type HistoryPort, NavigationStack } from './navigation-stack';
import type { RouteTarget } from './route-target';
import { routeHash } from './route-hash';

// Every route renders this page, so the test sees what the navigator gives a page.
vi.mock('./page-table', () => ({
  renderPage: (target: RouteTarget) => <ProbePage page={target.page} />,
}));

function ProbePage({ page }: { page: string }) {
  const navigator = usePageNavigator();
  const { settings, target } = useRouteScope();
  return (
    <section aria-label={page}>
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
    go: () => undefined,
    onPop: () => () => undefined,
  };
  return { history, writes };
}

describe('HomeNavigator', () => {
  it('lets a page rename its route in place: same page, same state, its opener still waiting', async () => {
    const user = userEvent.setup();
    const { history, writes } = recordingHistory();
    const stack = new NavigationStack([{ name: '/' }], { history, hashOf: routeHash });
    stack.start();
    render(<HomeNavigator stack={stack} flags={{ openedForHealthPermissions: false }} />);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = stack.push('/forms?snils=12345678901');
    });
    const page = screen.getByRole('region', { name: 'FormsListPage' });
    await user.type(screen.getByRole('textbox', { name: 'note' }), 'kept');

    await user.click(screen.getByRole('button', { name: 'rename' }));

    expect(screen.getByRole('region', { name: 'FormsListPage' })).toBe(page);
    expect(screen.getByRole('textbox', { name: 'note' })).toHaveValue('kept');
    expect(within(page).getByText('route /forms?idPatient=p1')).toBeInTheDocument();
    // The page is not built again from the new name: it keeps what it was opened with.
    expect(within(page).getByText(/^opened as /)).toHaveTextContent('"snils":"12345678901"');
    expect(writes).toEqual(['replace 0 #/', 'push 1 #/', 'replace 1 #/forms?idPatient=p1']);

    await user.click(screen.getByRole('button', { name: 'close' }));
    await expect(answer).resolves.toBe('chosen');
  });
});
