/*
 * Covers how a bar's title, a page's own level-one heading, the browser tab's name and the focus
 * depend on each other. Pages are built with PageScaffold and rendered either bare or inside a
 * small navigator whose route events the test sends by hand. The tab's title is shared by all the
 * tests, so the app's name is set before each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test/render-with-app';
import {
  type PageRouteObserver,
  type RouteAwareListener,
  RouteObserverContext,
} from '../base/route-observer-context';
import { PageScaffold } from '../page/page-scaffold';
import { BackNavigationContext } from './back-navigation';
import { CustomAppBar } from './custom-app-bar';
import { DocumentTitle } from './document-title';

/**
 * Waits one timer turn inside `act`, so that work queued by the render, such as mutation
 * callbacks, has run and its state updates are applied.
 */
const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function Page({ title, children }: { title?: string; children?: ReactNode }) {
  return <PageScaffold appBar={<CustomAppBar title={title} />} body={children} />;
}

/** A page of the navigator: its route observer, and whether a route lies below it. */
function routed(ui: ReactNode, { canPop }: { canPop: boolean }) {
  // Filled as components subscribe. `send` reads it when called, so it reaches whichever listeners
  // are mounted at that moment.
  const listeners = new Set<RouteAwareListener>();
  const route: PageRouteObserver = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // The title takes a provided route observer as the sign that it is in a navigator; without one
  // it never moves the focus.
  const page = (
    <RouteObserverContext value={route}>
      <BackNavigationContext value={{ canPop: () => canPop, pop: () => undefined }}>
        {ui}
      </BackNavigationContext>
    </RouteObserverContext>
  );
  // The event names are the listener's own method names. The calls run under `act` because coming
  // on or going off screen may set state.
  const send = (event: keyof RouteAwareListener) => {
    act(() => {
      for (const listener of listeners) listener[event]();
    });
  };
  return { page, send };
}

beforeEach(() => {
  DocumentTitle.setAppName('Ossen');
});

describe('the page a bar names', () => {
  // Columns: the case, the page, the one level-one heading expected ('' for none) and the tab's
  // title.
  it.each<[string, ReactNode, string, string]>([
    [
      'the bar’s title, with no heading of the page’s own',
      <Page title="Recipes" />,
      'Recipes',
      'Recipes — Ossen',
    ],
    [
      'the page’s own heading, when the bar’s title is a caption beside the back arrow',
      <Page title="Back">
        <h1>Enter the code</h1>
      </Page>,
      'Enter the code',
      'Enter the code — Ossen',
    ],
    ['nothing but the app, without a title', <Page />, '', 'Ossen'],
  ])('is %s', async (_, ui, heading, documentTitle) => {
    await renderWithApp(<>{ui}</>);
    const headings = screen.queryAllByRole('heading', { level: 1 });
    // Comparing the whole list also catches two headings at once: the bar's title has to drop its
    // role when the page brings an h1.
    expect(headings.map((h) => h.textContent)).toEqual(heading === '' ? [] : [heading]);
    await waitFor(() => {
      expect(document.title).toBe(documentTitle);
    });
  });

  it('gives way to a heading the page brings later, and takes the name it loads', async () => {
    function Loading() {
      const [name, setName] = useState<string | null>(null);
      return (
        <Page title="Back">
          <button
            type="button"
            onClick={() => {
              setName('Choose a role');
            }}
          >
            load
          </button>
          {name !== null && <h1>{name}</h1>}
        </Page>
      );
    }
    await renderWithApp(<Loading />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Back');
    await waitFor(() => {
      expect(document.title).toBe('Back — Ossen');
    });
    act(() => {
      screen.getByRole('button', { name: 'load' }).click();
    });
    // The h1 appears only after the click, so the title's MutationObserver has to notice it. Its
    // callback runs after the DOM change, hence the waits for both the heading and the tab.
    await waitFor(() => {
      expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual([
        'Choose a role',
      ]);
    });
    await waitFor(() => {
      expect(document.title).toBe('Choose a role — Ossen');
    });
  });

  it('names the tab while on screen only: a page covered hands it back to the app', async () => {
    const { page, send } = routed(<Page title="Profile" />, { canPop: true });
    await renderWithApp(<>{page}</>);
    await nextTask();
    expect(document.title).toBe('Profile — Ossen');
    // The page stays mounted throughout; the route events alone make it release its claim on the
    // tab and take a new one.
    send('didPushNext');
    expect(document.title).toBe('Ossen');
    send('didPopNext');
    expect(document.title).toBe('Profile — Ossen');
  });
});

describe('the focus when a page comes on screen', () => {
  const focused = () => document.activeElement;

  it('moves from a page that is gone to the heading of the page opened', async () => {
    // `canPop` true marks the page as opened above another, which lets it take the focus the first
    // time it is shown.
    const { page } = routed(<Page title="Profile" />, { canPop: true });
    await renderWithApp(<>{page}</>);
    await nextTask();
    expect(focused()).toBe(screen.getByRole('heading', { level: 1, name: 'Profile' }));
  });

  it('moves to the page’s own heading when the bar’s title gives way to it', async () => {
    const { page } = routed(
      <Page title="Back">
        <h1>Enter the code</h1>
      </Page>,
      { canPop: true },
    );
    await renderWithApp(<>{page}</>);
    await nextTask();
    // The bar's title is no heading here, so the focus has to land on the h1 in the body and not
    // on the bar's element.
    expect(focused()).toBe(screen.getByRole('heading', { level: 1, name: 'Enter the code' }));
  });

  it('stays where the page put it', async () => {
    const { page } = routed(
      <Page title="Code">
        <input aria-label="Code" autoFocus />
      </Page>,
      { canPop: true },
    );
    await renderWithApp(<>{page}</>);
    await nextTask();
    // `autoFocus` has already put the focus inside the scaffold, and an active element within the
    // page is left where it is.
    expect(focused()).toBe(screen.getByRole('textbox', { name: 'Code' }));
  });

  it('is left alone on the first page of a start, and taken when that page is uncovered', async () => {
    // With no route below and no earlier showing, the page only records that it was entered. That
    // record makes its return after `didPopNext` count as opened, though `canPop` is still false.
    const { page, send } = routed(<Page title="Home" />, { canPop: false });
    await renderWithApp(<>{page}</>);
    await nextTask();
    expect(focused()).toBe(document.body);
    send('didPushNext');
    send('didPopNext');
    expect(focused()).toBe(screen.getByRole('heading', { level: 1, name: 'Home' }));
  });
});

describe('DocumentTitle', () => {
  it('shows the latest claim, and the one before once that is released', () => {
    const home = DocumentTitle.claim('Home');
    const profile = DocumentTitle.claim('Profile');
    expect(document.title).toBe('Profile — Ossen');
    // Home's claim was held underneath all along, so it returns without being made again, and the
    // later update renames the tab through that same claim.
    profile.release();
    expect(document.title).toBe('Home — Ossen');
    home.update('Main');
    expect(document.title).toBe('Main — Ossen');
    home.release();
    expect(document.title).toBe('Ossen');
  });
});
