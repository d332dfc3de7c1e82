/*
 * Mounts the builder components over real notifiers and checks the text on screen after each
 * change of state. The builders passed in print a label and the data they were given, so one line
 * of text shows both which builder was chosen and what data reached it. Changes are made on the
 * notifier directly, outside any React event, and are therefore wrapped in act so that the new
 * render is done before the check.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderWithApp } from '../../../test/render-with-app';
import { EntityStateNotifier } from './entity-state-notifier';
import { EntityStateNotifierBuilder } from './entity-state-notifier-builder';
import { EntityStateNotifierBuilder2 } from './entity-state-notifier-builder2';
import { StateNotifier } from './state-notifier';
import { StateNotifierBuilder } from './state-notifier-builder';

/**
 * Makes a builder for one label: show('data') prints "data: none" for null and "data: kept" for
 * 'kept'.
 */
const show = (label: string) => (data: string | null) => <p>{`${label}: ${data ?? 'none'}`}</p>;

describe('EntityStateNotifierBuilder', () => {
  it('shows loading, data and error in turn', async () => {
    const notifier = new EntityStateNotifier<string>();
    await renderWithApp(
      <EntityStateNotifierBuilder
        notifier={notifier}
        builder={show('data')}
        loadingBuilder={show('loading')}
        errorBuilder={(error, data) => <p>{`error ${error?.message ?? ''}: ${data ?? 'none'}`}</p>}
      />,
    );
    // A new notifier is neither loading nor failed, so the normal builder runs, with null data.
    expect(screen.getByText('data: none')).toBeInTheDocument();
    act(() => {
      notifier.loading();
    });
    expect(screen.getByText('loading: none')).toBeInTheDocument();
    act(() => {
      notifier.content('ten results');
    });
    expect(screen.getByText('data: ten results')).toBeInTheDocument();
    act(() => {
      // Each call builds a whole new state, so the earlier data stays on screen because it is
      // passed again here; a bare loading() would show "none".
      notifier.loading('ten results');
    });
    expect(screen.getByText('loading: ten results')).toBeInTheDocument();
    act(() => {
      notifier.error(new Error('offline'), 'ten results');
    });
    expect(screen.getByText('error offline: ten results')).toBeInTheDocument();
  });

  // With neither optional builder given, loading and error states both fall through to the normal
  // builder. The third row passes no previous data, so the state holds null and the text ends in
  // "none", though nothing was shown before either.
  it.each([
    [
      'loading',
      (n: EntityStateNotifier<string>) => {
        n.loading('kept');
      },
      'data: kept',
    ],
    [
      'an error',
      (n: EntityStateNotifier<string>) => {
        n.error(new Error('x'), 'kept');
      },
      'data: kept',
    ],
    [
      'an error without previous data',
      (n: EntityStateNotifier<string>) => {
        n.error(new Error('x'));
      },
      'data: none',
    ],
  ])('without its own builder, shows %s through the normal view', async (_, change, text) => {
    const notifier = new EntityStateNotifier<string>();
    await renderWithApp(<EntityStateNotifierBuilder notifier={notifier} builder={show('data')} />);
    act(() => {
      change(notifier);
    });
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

// This builder looks at the loading flag alone. An error with 'draft' therefore gives "save:
// draft", the normal view, and not "saving: draft".
describe('EntityStateNotifierBuilder2', () => {
  it.each([
    [
      'loading',
      (n: EntityStateNotifier<string>) => {
        n.loading('draft');
      },
      'saving: draft',
    ],
    [
      'an error',
      (n: EntityStateNotifier<string>) => {
        n.error(new Error('x'), 'draft');
      },
      'save: draft',
    ],
    [
      'content',
      (n: EntityStateNotifier<string>) => {
        n.content('saved');
      },
      'save: saved',
    ],
  ])('shows %s', async (_, change, text) => {
    const notifier = new EntityStateNotifier<string>();
    await renderWithApp(
      <EntityStateNotifierBuilder2
        notifier={notifier}
        builder={show('save')}
        loadingBuilder={show('saving')}
      />,
    );
    act(() => {
      change(notifier);
    });
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('StateNotifierBuilder', () => {
  // Both notifiers outlive the switch, so the old one can still change afterwards. Its new value
  // must not reach the screen, and the second one's value must be there right after the click,
  // without any change of its own.
  it('follows a replaced notifier at once and no longer the old one', async () => {
    const first = new StateNotifier('first');
    const second = new StateNotifier('second');
    function Switch() {
      const [notifier, setNotifier] = useState(first);
      return (
        <>
          <button
            type="button"
            onClick={() => {
              setNotifier(second);
            }}
          >
            switch
          </button>
          <StateNotifierBuilder notifier={notifier} builder={(value) => <p>{value}</p>} />
        </>
      );
    }
    await renderWithApp(<Switch />);
    expect(screen.getByText('first')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'switch' }));
    expect(screen.getByText('second')).toBeInTheDocument();
    act(() => {
      first.accept('first changed');
    });
    expect(screen.queryByText('first changed')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
  });
});
