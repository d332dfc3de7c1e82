/*
 * Checks when notifiers call their listeners and what state an entity notifier holds after each
 * call. Registering a listener already calls it once, so the expected counts start at 1, not 0. No
 * component is rendered; values and call counts are read directly.
 */
import { EntityStateNotifier } from './entity-state-notifier';
import { StateNotifier } from './state-notifier';

describe('StateNotifier', () => {
  it('calls a new listener at once, then on every change of object only', () => {
    const held = { name: 'a' };
    const notifier = new StateNotifier(held);
    const listener = vi.fn();
    notifier.addListener(listener);
    expect(listener).toHaveBeenCalledTimes(1);

    // The same object is ignored, so the count stays at 1; the next object has equal content but
    // is a new one, and takes it to 2.
    notifier.accept(held);
    expect(listener).toHaveBeenCalledTimes(1);
    notifier.accept({ name: 'a' });
    expect(listener).toHaveBeenCalledTimes(2);
    expect(notifier.value).toEqual({ name: 'a' });

    notifier.removeListener(listener);
    notifier.accept({ name: 'b' });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('does not call a listener that an earlier one removed', () => {
    const notifier = new StateNotifier(0);
    const second = vi.fn();
    notifier.addListener(() => {
      // This listener also runs on registration, when the value is 0; the condition delays the
      // removal until the change to 1.
      if (notifier.value === 1) notifier.removeListener(second);
    });
    notifier.addListener(second);
    // Forgets the call made on registration, so any call counted later comes from the change.
    second.mockClear();
    notifier.accept(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('is silent after dispose', () => {
    const notifier = new StateNotifier(0);
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();
    notifier.accept(1);
    // The single call is the one from registration; the change after disposal adds none.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('EntityStateNotifier', () => {
  it('starts empty and builds a new state for each call, so equal content still notifies', () => {
    const notifier = new EntityStateNotifier<string>();
    expect(notifier.value).toMatchObject({ data: null, isLoading: false, hasError: false, error: null });
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.content('x');
    notifier.content('x');
    // One call on registration and one for each content('x'), as every call wraps the text in a
    // new state object.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it.each([
    [
      'loading without data',
      (n: EntityStateNotifier<string>) => {
        n.loading();
      },
      { data: null, isLoading: true, hasError: false },
    ],
    [
      'loading with previous data',
      (n: EntityStateNotifier<string>) => {
        n.loading('old');
      },
      { data: 'old', isLoading: true },
    ],
    [
      'an error with previous data',
      (n: EntityStateNotifier<string>) => {
        n.error(new Error('x'), 'old');
      },
      { data: 'old', isLoading: false, hasError: true, error: new Error('x') },
    ],
    [
      'content',
      (n: EntityStateNotifier<string>) => {
        // Fails first, to show that content leaves no error flag or error behind.
        n.error();
        n.content('new');
      },
      { data: 'new', isLoading: false, hasError: false, error: null },
    ],
  ])('%s', (_, act, expected) => {
    const notifier = new EntityStateNotifier<string>();
    act(notifier);
    expect(notifier.value).toMatchObject(expected);
  });
});
