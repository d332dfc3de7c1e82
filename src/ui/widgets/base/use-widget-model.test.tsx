/*
 * Mounts a page whose view model counts its own creations, initialisations and destructions, and
 * checks that `useWidgetModel` ties one model to the page's life. The page hands its model out
 * during render, so a test can still inspect it after the unmount. Other cases check that the
 * model reads the page's current theme and that a rejected `init` is logged without taking the
 * page down.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Logger } from '../../../core/logger/logger';
import { useThemeMode } from '../../theme/app-theme-provider';
import { BaseViewModel } from './base-view-model';
import { renderApp } from './base-test-support';
import { EntityStateNotifier } from './entity-state-notifier';
import { EntityStateNotifierBuilder } from './entity-state-notifier-builder';
import { useWidgetModel } from './use-widget-model';
import type { WidgetModelContext } from './widget-model-context';

/**
 * Lets queued microtasks run inside `act`: the hook releases a model in a microtask, and a
 * rejected `init` reaches its handler in one too.
 */
const flush = () => act(() => Promise.resolve());

class CounterViewModel extends BaseViewModel {
  /**
   * Shared by all instances, so a test that counts creations sets it back to 0 first.
   */
  static created = 0;
  readonly count = this.own(new EntityStateNotifier<number>());
  inits = 0;
  destroys = 0;

  constructor(readonly context: WidgetModelContext) {
    super();
    CounterViewModel.created += 1;
  }

  override init(): void {
    this.inits += 1;
    // Gives the notifier its first data, which is why the page shows "count 0" and not "count
    // none".
    this.count.content(0);
  }

  override destroy(): void {
    this.destroys += 1;
    super.destroy();
  }

  increment(): void {
    // Missing data counts as 0, so an increment before any content would give 1.
    this.count.content((this.count.value.data ?? 0) + 1);
  }

  /** What the page looks like to the model now. */
  describe(): string {
    // Read from the context at the time of the call, so the answer follows the page's latest
    // render and not the one that created the model.
    return `${this.context.isLightTheme ? 'light' : 'not light'}, ${this.context.s.refresh}`;
  }
}

function CounterPage({ onModel }: { onModel: (model: CounterViewModel) => void }) {
  const model = useWidgetModel((context) => new CounterViewModel(context));
  onModel(model);
  const { setMode } = useThemeMode();
  const [description, setDescription] = useState('');
  return (
    <>
      <EntityStateNotifierBuilder
        notifier={model.count}
        builder={(count) => <p>{`count ${count ?? 'none'}`}</p>}
      />
      <button
        type="button"
        onClick={() => {
          model.increment();
        }}
      >
        add
      </button>
      <button type="button" onClick={() => void setMode('dark')}>
        dark
      </button>
      <button
        type="button"
        onClick={() => {
          setDescription(model.describe());
        }}
      >
        describe
      </button>
      <output>{description}</output>
    </>
  );
}

describe('useWidgetModel', () => {
  it.each([false, true])(
    'creates, initialises and destroys the model once with the page (StrictMode %s)',
    async (strict) => {
      CounterViewModel.created = 0;
      let model: CounterViewModel | null = null;
      const view = await renderApp(
        <CounterPage
          onModel={(m) => {
            model = m;
          }}
        />,
        { strict },
      );
      await flush();
      // The variable is assigned only inside a callback, which TypeScript's narrowing does not
      // follow; without the cast it would still be taken for null here.
      const shown = model as CounterViewModel | null;
      expect(CounterViewModel.created).toBe(1);
      expect(shown).toMatchObject({ inits: 1, destroys: 0 });
      expect(screen.getByText('count 0')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'add' }));
      expect(screen.getByText('count 1')).toBeInTheDocument();

      view.unmount();
      // Right after the unmount the release is still queued; the destroy count becomes 1 only once
      // this has run.
      await flush();
      expect(shown).toMatchObject({ inits: 1, destroys: 1 });
      // Its notifiers went with it.
      const listener = vi.fn();
      shown?.count.addListener(listener);
      expect(listener).not.toHaveBeenCalled();
    },
  );

  it("gives the model the page's current theme and messages", async () => {
    await renderApp(<CounterPage onModel={() => undefined} />);
    await userEvent.click(screen.getByRole('button', { name: 'describe' }));
    // `status` is the implicit role of the `<output>` element.
    expect(screen.getByRole('status')).toHaveTextContent('light, Refresh');
    await userEvent.click(screen.getByRole('button', { name: 'dark' }));
    await userEvent.click(screen.getByRole('button', { name: 'describe' }));
    // The model was not created again, so the new theme can only have reached it through the
    // context's update.
    expect(screen.getByRole('status')).toHaveTextContent('not light, Refresh');
  });

  it('reports a failing initialisation to the error handler and still shows the page', async () => {
    const logged = vi.spyOn(Logger, 'error');
    class Failing extends BaseViewModel {
      override init(): Promise<void> {
        // Rejects instead of throwing, so the failure takes the promise's `catch` path in the
        // hook, not its `try` block.
        return Promise.reject(new Error('no start'));
      }
    }
    function Page() {
      useWidgetModel(() => new Failing());
      return <p>page</p>;
    }
    await renderApp(<Page />);
    await flush();
    expect(screen.getByText('page')).toBeInTheDocument();
    // Errors are compared by content, so a new one with the same message matches.
    expect(logged).toHaveBeenCalledWith(new Error('no start'), expect.any(String));
  });
});
