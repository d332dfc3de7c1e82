/*
 * Checks when a step back is held, whose question is asked, and how far leaving travels through
 * the history.
 */
import { HomeBackRule } from './home-back-rule';

describe('HomeBackRule', () => {
  it.each([
    ['the main page with its question', '/', true, true],
    ['the main page of a refused payment', 'errorPayment', true, true],
    ['another page', '/profile', true, false],
    ['the main page without a question (a wide screen)', '/', false, false],
  ])('holds back on %s: %s', async (_, name, registered, holds) => {
    const question = vi.fn();
    const remove = registered ? HomeBackRule.register(question) : () => undefined;
    expect(HomeBackRule.holds({ name })).toBe(holds);
    // The question is queued as a microtask, so it has run only once this await resumes.
    await Promise.resolve();
    expect(question).toHaveBeenCalledTimes(holds ? 1 : 0);
    // Registrations live in a list shared by the module, so one left behind would leak into the
    // next case.
    remove();
  });

  it('asks the question of the main page shown last', async () => {
    const below = vi.fn();
    const top = vi.fn();
    const removeBelow = HomeBackRule.register(below);
    const removeTop = HomeBackRule.register(top);
    HomeBackRule.holds({ name: '/' });
    await Promise.resolve();
    expect([below.mock.calls.length, top.mock.calls.length]).toEqual([0, 1]);
    removeTop();
    HomeBackRule.holds({ name: '/' });
    await Promise.resolve();
    expect(below).toHaveBeenCalledTimes(1);
    removeBelow();
  });

  it('leaves by going back past every page of the app', () => {
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    // A depth of 2 must give -(2 + 1), that is -3.
    history.replaceState({ navDepth: 2 }, '', '#/');
    HomeBackRule.leave();
    expect(go).toHaveBeenCalledWith(-3);
  });
});
