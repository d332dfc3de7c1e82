/*
 * Checks that AppBuilder calls firstScreenShown once, and only after the first page's effects have
 * run. The page's effect and the overridden hook push to one array, so its contents give the
 * sequence. The same test runs with a plain Fragment and with StrictMode as the outermost element.
 */
import { render, screen } from '@testing-library/react';
import { Fragment, StrictMode, useEffect } from 'react';
import { S } from '../../generated/l10n';
import { LocalizationProvider } from '../../generated/l10n-react';
import { initializationData } from '../../test/fixtures/initialization-data';
import { AppBuilder } from './app-builder';

describe('the end of start-up', () => {
  it.each([
    ['once', Fragment, ['page opened', 'start-up over']],
    // StrictMode runs the page's effects a second time; that run belongs to the start-up too.
    ['under StrictMode', StrictMode, ['page opened', 'page opened', 'start-up over']],
  ])(
    "comes after the first page's own effects (%s), so what it reads as it opens counts as start-up",
    async (_case, Root, expected) => {
      const order: string[] = [];
      function FirstPage() {
        useEffect(() => {
          order.push('page opened');
        }, []);
        return <p>started</p>;
      }
      class Builder extends AppBuilder {
        constructor() {
          // With no minimum splash time the root shows as soon as init and the root loader are
          // done.
          super(0, () => <FirstPage />);
        }
        override init() {
          return Promise.resolve(initializationData());
        }
        /**
         * Replaces the base method, so no service worker is registered in this test.
         */
        override firstScreenShown() {
          order.push('start-up over');
        }
      }

      const messages = await S.load('en-US');
      // Outermost, since a nested StrictMode does not run effects twice.
      render(
        <Root>
          <LocalizationProvider initial={messages}>{new Builder().build()}</LocalizationProvider>
        </Root>,
      );
      expect(await screen.findByText('started')).toBeInTheDocument();
      // The hook runs from a zero-delay timer set after the root is committed, so the text can be
      // on screen before the last entry is in the array.
      await vi.waitFor(() => {
        expect(order).toEqual(expected);
      });
      // Nothing more comes after a while either.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(order).toEqual(expected);
    },
  );
});
