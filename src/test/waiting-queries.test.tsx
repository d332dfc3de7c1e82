import { render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';

// On a busy machine a page can take well over a second to draw what a test waits for: the queries
// that wait give it the time, and still fail on what never comes.

const slow = 1_500;

function LateText() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      setShown(true);
    }, slow);
    return () => {
      clearTimeout(timer);
    };
  }, []);
  return shown ? <p>drawn at last</p> : null;
}

describe('queries that wait', () => {
  it('find what a slow page draws after more than a second', async () => {
    render(<LateText />);
    expect(await screen.findByText('drawn at last')).toBeInTheDocument();
  });

  it('wait for a condition that holds after more than a second', async () => {
    const start = Date.now();
    await vi.waitFor(() => {
      expect(Date.now() - start).toBeGreaterThanOrEqual(slow);
    });
  });

  it('keep their own limit when a test names one', async () => {
    await expect(
      vi.waitFor(
        () => {
          throw new Error('never');
        },
        { timeout: 100 },
      ),
    ).rejects.toThrow('never');
  });
});
