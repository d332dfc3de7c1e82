/*
 * Renders the keypad with a real controller and presses its keys by click and by hardware
 * keyboard, then reads the outcome from the controller, the completion callback and the
 * indicators. The layout tests set the window size first and check the insets and direction worked
 * out from it. Every test starts on an upright phone screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { PinInputController } from './pin-input-controller';
import { PinKeyboard, type PinKeyboardProps } from './pin-keyboard';

function setScreen(width: number, height: number) {
  // The window is shared by all tests in the file, so the properties stay configurable and can be
  // defined again for the next size.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  // A mounted keypad rereads the height-to-width ratio only when this event arrives.
  fireEvent(window, new Event('resize'));
}

beforeEach(() => {
  setScreen(390, 844);
});
afterEach(() => {
  setScreen(1024, 768);
});

async function keypad(props: Partial<PinKeyboardProps> = {}) {
  const controller = new PinInputController();
  const onComplete = vi.fn();
  const view = await renderWithApp(
    <PinKeyboard
      controller={controller}
      onComplete={onComplete}
      emptyIndicator={<span>○</span>}
      filledIndicator={<span>●</span>}
      {...props}
    />,
  );
  return { controller, onComplete, view };
}

// Looked up by name once per test: the role query is slow on a screen of twelve keys.
function keys() {
  // Icon keys go by their aria-label, such as "Delete"; digit keys have none and go by their text.
  const byName = new Map(
    screen.getAllByRole('button').map((b) => [b.getAttribute('aria-label') ?? b.textContent, b] as const),
  );
  return (name: string) => {
    const found = byName.get(name);
    if (found === undefined) throw new Error(`no key ${name}`);
    return found;
  };
}
/**
 * Each position renders one sign, so the meter's text reads as the code's progress: three digits
 * of four give ●●●○.
 */
const filled = () => screen.getByRole('meter', { name: 'Digits entered' }).textContent;

describe('PinKeyboard keys', () => {
  it.each<[string, string, number]>([
    ['123', '123', 0],
    ['1234', '1234', 1],
    // Keys pressed while the page works on the code change nothing and submit nothing again.
    ['123456', '1234', 1],
    ['12⌫34', '134', 0],
    ['12⌫345', '1345', 1],
    ['⌫⌫1', '1', 0],
  ])('pressing %j leaves %j and completes %i time(s)', async (presses, code, completions) => {
    const { controller, onComplete } = await keypad();
    const key = keys();
    // Each click is awaited, so presses land in order. For "12⌫345" the code goes 12, 1, 13, 134,
    // 1345, and only the last press completes it.
    for (const press of presses) await userEvent.click(key(press === '⌫' ? 'Delete' : press));
    expect(controller.text).toBe(code);
    expect(onComplete).toHaveBeenCalledTimes(completions);
    expect(filled()).toBe('●'.repeat(code.length) + '○'.repeat(4 - code.length));
    expect(screen.getByRole('meter')).toHaveAttribute('aria-valuenow', String(code.length));
  });

  it('completes again once the page has cleared the code', async () => {
    const { controller, onComplete } = await keypad();
    const key = keys();
    for (const d of '1234') await userEvent.click(key(d));
    // The change comes from outside a React event, so act lets the indicators catch up before they
    // are read.
    act(() => {
      controller.changeText();
    });
    expect(filled()).toBe('○○○○');
    for (const d of '5678') await userEvent.click(key(d));
    expect(onComplete).toHaveBeenCalledTimes(2);
    expect(controller.text).toBe('5678');
  });

  it('takes digits and backspace from a hardware keyboard, but not keys meant for a text input', async () => {
    const { controller, onComplete } = await keypad();
    // The code goes 12, 1, 1345; the 6 meets a full code and is dropped. Nothing has to be
    // focused, since the keypad listens on the document.
    await userEvent.keyboard('12{Backspace}3456');
    expect(controller.text).toBe('1345');
    expect(onComplete).toHaveBeenCalledTimes(1);
    act(() => {
      // Without this the code would still be full, and digits would be ignored for that reason
      // instead of for their target.
      controller.changeText();
    });
    // This input lies outside the keypad, yet its key events bubble up to the document listener,
    // which has to turn them away by their target.
    const other = document.body.appendChild(document.createElement('input'));
    other.focus();
    await userEvent.keyboard('12');
    expect(controller.text).toBe('');
    other.remove();
  });

  it('ignores the hardware keyboard while it lies on an inert page', async () => {
    const { controller, view } = await keypad();
    // The keypad looks for the attribute on its ancestors at each key press, so setting it after
    // the render is enough.
    view.container.setAttribute('inert', '');
    await userEvent.keyboard('12');
    expect(controller.text).toBe('');
  });

  it.each([
    [true, true],
    [false, false],
  ])('with showBiometric %s shows the biometric key: %s', async (showBiometric, shown) => {
    const onBiometric = vi.fn();
    await keypad({ showBiometric, onBiometric });
    const biometric = screen.queryByRole('button', { name: 'Biometric authentication' });
    expect(biometric !== null).toBe(shown);
    if (biometric !== null) {
      await userEvent.click(biometric);
      expect(onBiometric).toHaveBeenCalledTimes(1);
    }
    // The cell stays, empty or not, so that 0 keeps its column.
    const lastRow = keys()('0').parentElement?.parentElement;
    // Three cells and the two gaps between them; the biometric cell is rendered even when it holds
    // no key.
    expect(lastRow?.children).toHaveLength(5);
  });
});

describe('PinKeyboard layout', () => {
  // 844 / 390 is above 1, so the column layout and its inset of 42 apply. 800 / 1280 is 0.625,
  // between 0.4 and 1: a row with the plain 64. 500 / 2000 is 0.25, below 0.4, so the extra width
  // is shared between the two sides.
  it.each<[string, number, number, number, string]>([
    ['a phone held upright', 390, 844, 42, 'column'],
    ['a screen wider than high', 1280, 800, 64, 'row'],
    // More than 2.5 times wider than high: half of 2000 - 500 / 0.4 more on each side.
    ['a very wide screen', 2000, 500, 64 + 375, 'row'],
  ])(
    'on %s (%i × %i) insets the keypad by %i px and lays it out in a %s',
    async (_case, width, height, inset, direction) => {
      // Has to precede the render, because the keypad takes its starting width from the window
      // when it mounts.
      setScreen(width, height);
      const { view } = await keypad();
      expect(view.container.firstElementChild).toHaveStyle({
        paddingLeft: `${inset}px`,
        paddingRight: `${inset}px`,
        flexDirection: direction,
      });
    },
  );

  it('shows the page message in place of the prompt', async () => {
    await keypad({ message: 'Wrong code' });
    expect(screen.getByRole('status')).toHaveTextContent('Wrong code');
  });

  it('puts the bottom view under the keypad', async () => {
    await keypad({ bottom: <button type="button">Forgot the code?</button> });
    // An icon key's text is an empty string, not null, so || is needed here to reach its label.
    const buttons = screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'));
    // Buttons come in document order, so last means below the keypad. This holds for the upright
    // screen; in the row layout the bottom view comes before the keys.
    expect(buttons.at(-1)).toBe('Forgot the code?');
  });
});
