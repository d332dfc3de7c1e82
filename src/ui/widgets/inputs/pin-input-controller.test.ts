/*
 * Drives the controller directly, without a keypad, and checks the resulting code together with
 * the number of notifications. Each case acts on a fresh four-digit controller whose listener is
 * attached beforehand, so every change is counted.
 */
import { PinInputController } from './pin-input-controller';

describe('PinInputController', () => {
  it.each<[string, (c: PinInputController) => void, string, number]>([
    [
      'appends digits in order',
      (c) => {
        c.addDigit('1');
        c.addDigit('2');
      },
      '12',
      2,
    ],
    [
      'drops the last digit',
      (c) => {
        c.addDigit('1');
        c.addDigit('2');
        c.removeLastDigit();
      },
      '1',
      3,
    ],
    [
      'leaves an empty code alone, without telling anyone',
      (c) => {
        c.removeLastDigit();
      },
      '',
      0,
    ],
    [
      'empties the code',
      (c) => {
        c.addDigit('7');
        c.changeText();
      },
      '',
      2,
    ],
  ])('%s', (_case, act, code, notifications) => {
    const controller = new PinInputController();
    const listener = vi.fn();
    controller.addListener(listener);
    act(controller);
    // Every change notifies once: two added digits and one removal make 3, while a removal from an
    // empty code makes 0.
    expect([controller.text, listener.mock.calls.length]).toEqual([code, notifications]);
  });

  it('holds four-digit codes unless told otherwise', () => {
    expect([new PinInputController().length, new PinInputController(6).length]).toEqual([4, 6]);
  });
});
