import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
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

/** For tests: a page with one "open" button that runs `open` and shows what it resolved with. */
export async function renderOpener(open: Open, options: { locale?: string; themeMode?: ThemeMode } = {}) {
  const user = userEvent.setup();
  const view = await renderWithApp(
    <FeedbackHost>
      <Opener open={open} />
    </FeedbackHost>,
    options,
  );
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
