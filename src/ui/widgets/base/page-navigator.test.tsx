/*
 * Reads the navigator hook under three kinds of provider value: a navigator that can rename, one
 * that cannot, and null. The handle it gives must offer renaming in each case, so the tests call
 * it without checking for it first.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Logger } from '../../../core/logger/logger';
import { type PageNavigator, PageNavigatorContext, usePageNavigator } from './page-navigator';

/**
 * Has no renameRoute, which is what makes the hook wrap it; the first test adds one.
 */
const standIn = () => ({
  canPop: () => true,
  pop: vi.fn(),
  pushNamed: vi.fn(() => Promise.resolve(undefined)),
  pushReplacementNamed: vi.fn(() => Promise.resolve(undefined)),
});

const read = (provided: PageNavigator | null) =>
  renderHook(() => usePageNavigator(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <PageNavigatorContext value={provided}>{children}</PageNavigatorContext>
    ),
  }).result.current;

describe('usePageNavigator', () => {
  it('gives the provided navigator itself when it can rename', () => {
    const navigator = { ...standIn(), renameRoute: vi.fn() };
    const handle = read(navigator);
    handle.renameRoute('/forms?idPatient=p1');
    // Identity matters: a navigator that can rename is handed out as it is, not wrapped.
    expect(handle).toBe(navigator);
    expect(navigator.renameRoute).toHaveBeenCalledWith('/forms?idPatient=p1');
  });

  it('over a stand-in that cannot rename, passes every other call on with the arguments given', async () => {
    const navigator = standIn();
    const handle = read(navigator);
    expect(() => {
      handle.renameRoute('/forms?idPatient=p1');
    }).not.toThrow();
    handle.pop();
    await handle.pushNamed('/profile');
    await handle.pushReplacementNamed('/', 'args');
    // A call without a result must arrive with no arguments: [[]] differs from [[undefined]],
    // which a wrapper naming its parameter would produce.
    expect(navigator.pop.mock.calls).toEqual([[]]);
    expect(navigator.pushNamed.mock.calls).toEqual([['/profile']]);
    expect(navigator.pushReplacementNamed.mock.calls).toEqual([['/', 'args']]);
  });

  it('without a navigator, opening or renaming does nothing and logs no route name', async () => {
    const lines: string[] = [];
    const removeSink = Logger.addSink((record) => lines.push(record.line));
    try {
      const handle = read(null);
      expect(() => {
        handle.renameRoute('/forms?idPatient=p1');
      }).not.toThrow();
      await expect(handle.pushNamed('/forms?snils=123')).resolves.toBeUndefined();
      await handle.pushReplacementNamed('/forms?snils=123');
    } finally {
      // Runs even when a check fails, so later tests do not log into this list.
      removeSink();
    }
    // One line for the rename and one for each of the two opens.
    expect(lines).toHaveLength(3);
    expect(lines.filter((line) => line.includes('/forms'))).toEqual([]);
  });
});
