/*
 * Drives a real error handler through a mounted page and checks which dialogs open and which route
 * calls follow. The button on the page hands a list of failures to the view model's handler within
 * one click, and spies take the place of the navigator. The handler opens its dialog from a timer,
 * so the tests wait for the dialog to appear, press OK, and only then look at the spies. The last
 * test skips the button and calls the handler directly, to control when the page leaves.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServerTimeoutException, UnauthorizedException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { S } from '../../../generated/l10n';
import { BaseViewModel } from './base-view-model';
import { renderApp } from './base-test-support';
import { DefaultWidgetModelErroHandler } from './default-widget-model-erro-handler';
import { type PageNavigator, PageNavigatorContext } from './page-navigator';
import { useWidgetModel } from './use-widget-model';
import type { WidgetModelContext } from './widget-model-context';

class FailingViewModel extends BaseViewModel {
  readonly errors: DefaultWidgetModelErroHandler;

  constructor(context: WidgetModelContext) {
    super();
    this.errors = new DefaultWidgetModelErroHandler(context);
  }
}

function Page({ failures }: { failures: readonly unknown[] }) {
  const model = useWidgetModel((context) => new FailingViewModel(context));
  return (
    <button
      type="button"
      onClick={() => {
        // The whole list is reported in one task, before the handler's zero-delay timer can run.
        // With two failures the count goes to 1, which schedules the dialog, then to 2, which is
        // dropped.
        for (const failure of failures) model.errors.reportError(failure);
      }}
    >
      fail
    </button>
  );
}

/**
 * Both route calls are spies, so popping leaves the page mounted and the tests see just the calls
 * made.
 */
async function renderPage(failures: readonly unknown[]) {
  const pop = vi.fn();
  const pushNamed = vi.fn((_name: string) => Promise.resolve<unknown>(undefined));
  const routes: PageNavigator = {
    canPop: () => true,
    pop,
    pushNamed,
    pushReplacementNamed: () => Promise.resolve(undefined),
  };
  await renderApp(
    <PageNavigatorContext value={routes}>
      <Page failures={failures} />
    </PageNavigatorContext>,
  );
  return { pop, pushNamed };
}

const dialog = () => screen.findByRole('dialog', { name: S.current.dialogError });
const pressOk = async () => {
  await userEvent.click(screen.getByRole('button', { name: S.current.dialogOK }));
  // Waits until the closed dialog has left the DOM, so a later search cannot find the old one.
  await waitFor(() => {
    expect(screen.queryByRole('dialog')).toBeNull();
  });
};

describe('DefaultWidgetModelErroHandler', () => {
  it.each([
    ['a time-out', new ServerTimeoutException(ExceptionType.timeout, ''), S.current.errorConnectionTimeout],
    ['a plain text', 'broken', S.current.errorOtherException],
  ])('shows one dialog for a burst of failures, for the first one: %s', async (_, first, text) => {
    // The authorisation failure comes second and is dropped, so OK acts on the first failure's
    // type and must not touch the routes.
    const routes = await renderPage([first, new UnauthorizedException(ExceptionType.noAuth)]);
    await userEvent.click(screen.getByRole('button', { name: 'fail' }));
    expect(await dialog()).toHaveTextContent(text);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await pressOk();
    expect(routes.pop).not.toHaveBeenCalled();
    expect(routes.pushNamed).not.toHaveBeenCalled();
  });

  // Pressing OK sets the handler's count back to 0. Without that, the second click would raise it
  // to 2 and no dialog would come.
  it('shows a new dialog for a failure after the last one was closed', async () => {
    await renderPage([new ServerTimeoutException(ExceptionType.timeout, '')]);
    await userEvent.click(screen.getByRole('button', { name: 'fail' }));
    await dialog();
    await pressOk();
    await userEvent.click(screen.getByRole('button', { name: 'fail' }));
    expect(await dialog()).toHaveTextContent(S.current.errorConnectionTimeout);
  });

  it('after an authorisation failure, replaces the page with sign-in', async () => {
    const routes = await renderPage([new UnauthorizedException(ExceptionType.noAuth)]);
    await userEvent.click(screen.getByRole('button', { name: 'fail' }));
    expect(await dialog()).toHaveTextContent(S.current.needAuth);
    await pressOk();
    // The route change runs in a later task than the click on OK. That task pops first and then
    // pushes, so once the push is seen the pop count can be checked without waiting.
    await waitFor(() => {
      expect(routes.pushNamed).toHaveBeenCalledWith('auth');
    });
    expect(routes.pop).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for a page that left before the dialog was due', async () => {
    const models: FailingViewModel[] = [];
    function Holder({ onModel }: { onModel: (model: FailingViewModel) => void }) {
      onModel(useWidgetModel((context) => new FailingViewModel(context)));
      return null;
    }
    const view = await renderApp(<Holder onModel={(model) => models.push(model)} />);
    // Reporting and unmounting happen in the same task, so the timer is already set when the page
    // goes and finds it unmounted when it fires.
    act(() => {
      models[0]?.errors.onErrorHandle('late');
      view.unmount();
    });
    // Outlasts the handler's zero-delay timer; checked earlier, the missing dialog would prove
    // nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
