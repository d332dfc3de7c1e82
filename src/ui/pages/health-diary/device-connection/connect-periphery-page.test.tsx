/*
 * Renders the connection page with a recording navigator and a counting scanner, then drives its
 * model by hand, since the page does not start a scan or a connection by itself. The open() helper
 * builds the real model through the default factory and hands it to the test, which sets the
 * notifiers inside act() and checks what appears. The module-level recorders are shared by the
 * tests and reset before each one. The last block checks the factory alone, without rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { renderWithApp } from '../../../../test/render-with-app';
import { type PageNavigator, PageNavigatorContext } from '../../../widgets/base/page-navigator';
import { WidgetModelContext, type WidgetModelEnvironment } from '../../../widgets/base/widget-model-context';
import { FeedbackHost } from '../../../widgets/feedback/feedback-host';
import { ConnectPeripheryPage } from './connect-periphery-page';
import {
  type ConnectPeripheryPageWidgetModel,
  defaultConnectPeripheryPageWidgetModelFactory,
} from './connect-periphery-page-widget-model';

/**
 * Collects the result of each pop, so a test can tell a page closed with true from one that stayed
 * open.
 */
const popped: unknown[] = [];
const navigator: PageNavigator = {
  canPop: () => true,
  pop: (result?: unknown) => {
    popped.push(result);
  },
  pushNamed: () => Promise.resolve(undefined),
  pushReplacementNamed: () => Promise.resolve(undefined),
};

/**
 * Counts stopScan() calls; the stub resolves at once, so no Bluetooth module is loaded.
 */
let stopped = 0;
const scanner = () =>
  Promise.resolve({
    stopScan: () => {
      stopped++;
      return Promise.resolve();
    },
  });

let model: ConnectPeripheryPageWidgetModel | null = null;

beforeEach(() => {
  popped.length = 0;
  stopped = 0;
  model = null;
});

/**
 * Renders the page for a kind and returns the view with the model that the page itself uses,
 * caught as the factory is called during rendering.
 */
async function open(kind: MeasureKindEnum) {
  const view = await renderWithApp(
    <PageNavigatorContext.Provider value={navigator}>
      <FeedbackHost>
        <ConnectPeripheryPage
          measureKind={kind}
          widgetModelFactory={(context) => {
            model = defaultConnectPeripheryPageWidgetModelFactory(kind, scanner)(context);
            return model;
          }}
        />
      </FeedbackHost>
    </PageNavigatorContext.Provider>,
    { locale: 'ru-RU' },
  );
  // Fails early if the factory was not called, and also narrows the type from null for the return.
  if (model === null) throw new Error('no widget model');
  return { view, wm: model };
}

describe('ConnectPeripheryPage', () => {
  it.each([
    [
      MeasureKindEnum.pressure,
      'Нажмите и удерживайте кнопку "Старт" на тонометре',
      'tonometr_pair_page_light.svg',
    ],
    [
      MeasureKindEnum.weight,
      'Нажмите и удерживайте кнопку "Set", находящуюся на задней крышке весов',
      'scales_pair_page_light.svg',
    ],
  ])('for %s shows the picture and the four steps', async (kind, third, picture) => {
    const { view } = await open(kind);
    expect(screen.getByRole('heading', { name: 'Инструкция по подключению устройства:' })).toBeVisible();
    // Picks the paragraphs that start with a digit, a dot and a space, such as "1. Включите…".
    // Four matches show that the instruction was split into separate steps.
    const steps = screen.getAllByText(/^\d\. /).map((step) => step.textContent);
    expect(steps).toHaveLength(4);
    expect(steps[0]).toBe('1. Включите Bluetooth на вашем мобильном устройстве.');
    expect(steps[2]).toContain(third);
    expect(steps[3]).toBe('4. Следуйте дальнейшим указаниям.');
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe(
      `assets/bramor/images/icons/${picture}`,
    );
    // Nothing starts a scan here.
    expect(screen.queryByText('Ожидание подключения прибора...')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the waiting notice and the information text while a caller sets them', async () => {
    const { wm } = await open(MeasureKindEnum.pressure);
    act(() => {
      wm.isScanning.accept(true);
      wm.informationText.accept('Найдено устройство');
    });
    expect(screen.getAllByRole('status').map((n) => n.textContent)).toEqual([
      'Ожидание подключения прибора...',
      'Найдено устройство',
    ]);
  });

  it('follows the connection in a dialog and closes the page with true on success', async () => {
    const { wm } = await open(MeasureKindEnum.pressure);
    // The state is set before the flag, so the dialog already has the device name when
    // isConnecting opens it.
    act(() => {
      wm.connectionState.loading('A&D_UA-651BLE');
      wm.isConnecting.accept(true);
    });
    const dialog = await screen.findByRole('dialog');
    // Compares textContent because getByText normalises whitespace, which would hide the line
    // break before the name.
    expect(within(dialog).getByText(/Синхронизация с устройством/).textContent).toBe(
      'Синхронизация с устройством \nA&D_UA-651BLE',
    );
    expect(within(dialog).getByRole('progressbar')).toBeVisible();
    // No button exists while the state is loading, so the user cannot dismiss a connection in
    // progress.
    expect(within(dialog).queryByRole('button')).toBeNull();

    // Moving from loading to content swaps the body of the open dialog; the same element is
    // queried again.
    act(() => {
      wm.connectionState.content('A&D_UA-651BLE');
    });
    expect(within(dialog).getByRole('heading', { name: 'Успешное подключение' })).toBeVisible();
    expect(within(dialog).getByText('Устройство A&D_UA-651BLE успешно подключено')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ок' }));
    expect(popped).toEqual([true]);
    // The dialog leaves the document after its closing transition, so its absence has to be waited
    // for.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  it('keeps the page open after a failed connection', async () => {
    const { wm } = await open(MeasureKindEnum.weight);
    act(() => {
      // The error carries the device name as data too; hasError takes precedence, so the failure
      // text is shown.
      wm.connectionState.error(new Error('link lost'), 'A&D_UC-352BLE');
      wm.isConnecting.accept(true);
    });
    const dialog = await screen.findByRole('dialog', { name: 'Ошибка подключения' });
    expect(
      within(dialog).getByText(
        'Ознакомьтесь с инструкцией по подключению внешнего устройства и повторите попытку',
      ),
    ).toBeVisible();
    // Escape has no effect, because the dialog is given no close handler.
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ок' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // An empty list means that confirming the error closed the dialog but did not pop the page.
    expect(popped).toEqual([]);
  });

  it('stops a running scan when it closes, and leaves the device manager alone otherwise', async () => {
    const first = await open(MeasureKindEnum.pressure);
    first.view.unmount();
    // Lets pending promises run, since stopScanning() is asynchronous and would reach the scanner
    // only after unmount() has returned.
    await act(() => Promise.resolve());
    // With no subscription and isScanning false, stopScanning() returns before it asks for the
    // scanner.
    expect(stopped).toBe(0);

    const second = await open(MeasureKindEnum.pressure);
    // Setting the flag alone is enough to make the teardown stop the scan; no subscription is
    // needed.
    act(() => {
      second.wm.isScanning.accept(true);
    });
    second.view.unmount();
    await act(() => Promise.resolve());
    expect(stopped).toBe(1);
  });
});

describe('defaultConnectPeripheryPageWidgetModelFactory', () => {
  it.each([MeasureKindEnum.glucose, null])('refuses %s', (kind) => {
    // An empty environment will do: the factory throws for these kinds before it reads anything
    // from the context.
    const context = new WidgetModelContext({} as WidgetModelEnvironment);
    expect(() => defaultConnectPeripheryPageWidgetModelFactory(kind)(context)).toThrow(
      'Unsupported measureKind for ConnectPeripheryPage',
    );
  });
});
