import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement, type ReactNode, useState } from 'react';
import { renderWithApp } from '../../../test/render-with-app';
import type { ThemeMode } from '../../theme/theme-mode';
import { type FeedbackController, FeedbackHost, useFeedback } from './feedback-host';

type Open = (feedback: FeedbackController) => unknown;

function Opener({ open }: { open: Open }) {
  const feedback = useFeedback();
  const [result, setResult] = useState('pending');
  return (
    <>
      <button
        type="button"
        onClick={() => {
          setResult('pending');
          void Promise.resolve(open(feedback)).then((value) => {
            setResult(value === undefined ? 'none' : JSON.stringify(value));
          });
        }}
      >
        open
      </button>
      <output aria-label="result">{result}</output>
    </>
  );
}

/**
 * For tests: a page with one "open" button that runs `open` and shows what it resolved with; `wrap`
 * puts the button into a page of the test's own.
 */
export async function renderOpener(
  open: Open,
  options: {
    locale?: string;
    themeMode?: ThemeMode;
    wrap?: (opener: ReactNode) => ReactElement;
  } = {},
) {
  const user = userEvent.setup();
  const { wrap = (opener: ReactNode) => <>{opener}</>, ...rest } = options;
  const view = await renderWithApp(<FeedbackHost>{wrap(<Opener open={open} />)}</FeedbackHost>, rest);
  const opener = screen.getByRole('button', { name: 'open' });
  return {
    ...view,
    user,
    opener,
    /** The text of what the last opening resolved with: "pending", "none" or its JSON. */
    result: () => screen.getByRole('status', { name: 'result' }).textContent,
    open: async () => {
      await user.click(opener);
    },
  };
}
