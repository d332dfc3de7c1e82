/*
 * Opens the sheet through a test opener and checks how it closes, what it resolves with and how it
 * is laid out. Content closes it with a value through useModalRoute, while the back button, Escape
 * and the backdrop all dismiss it without one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { AppTextButton } from '../buttons/app-text-button';
import { AppBottomSheet } from './app-bottom-sheet';
import { useModalRoute } from './feedback-host';
import { renderOpener } from './feedback-test-opener';

/**
 * Stands for a caller's content: it gets the route from the hook, not from props, so it works only
 * inside an open modal.
 */
function Choice() {
  const route = useModalRoute<string>();
  return (
    <AppTextButton
      text="Pick"
      onPressed={() => {
        route.close('picked');
      }}
    />
  );
}

const sheet = () => screen.getByRole('dialog', { name: 'Choose a clinic' });
/**
 * Relies on the sheet's order of children, the title bar first and the padded content last.
 */
const content = () => sheet().lastElementChild as HTMLElement;

async function openSheet(contentPadding?: string) {
  const opener = await renderOpener((feedback) =>
    AppBottomSheet.showBottomSheet<string>(feedback, <Choice />, 'Choose a clinic', { contentPadding }),
  );
  await opener.open();
  return opener;
}

describe('AppBottomSheet', () => {
  it('closes with the value its content gives', async () => {
    const { user, result } = await openSheet();
    await user.click(within(sheet()).getByRole('button', { name: 'Pick' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // The inner quotes belong to the text form of a string value, which keeps it distinct from the
    // bare none of a dismissal.
    expect(result()).toBe('"picked"');
  });

  it.each([
    [
      'the back button',
      async (o: Awaited<ReturnType<typeof openSheet>>) =>
        o.user.click(screen.getByRole('button', { name: 'Back' })),
    ],
    ['Escape', async (o: Awaited<ReturnType<typeof openSheet>>) => o.user.keyboard('{Escape}')],
    [
      'a tap outside',
      async (o: Awaited<ReturnType<typeof openSheet>>) =>
        o.user.click(document.querySelector('.MuiBackdrop-root') as HTMLElement),
    ],
  ])('is dismissed with no value by %s, focus going back', async (_, dismiss) => {
    const opened = await openSheet();
    await dismiss(opened);
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(opened.result()).toBe('none');
    expect(opened.opener).toHaveFocus();
  });

  // An undefined padding falls back to the default of 24px. The unitless 0 reads back as 0px.
  it.each([
    [undefined, '24px'],
    ['8px 0', '8px 0px'],
  ])('pads the content by %s', async (padding, css) => {
    await openSheet(padding);
    expect(content()).toHaveStyle({ padding: css });
  });

  it('keeps a long title on one line, cut without an ellipsis', async () => {
    await openSheet();
    expect(within(sheet()).getByRole('heading', { name: 'Choose a clinic' })).toHaveStyle({
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'clip',
    });
  });

  it('lifts its content above the on-screen keyboard', async () => {
    // An EventTarget with the two measurements is enough to act as the visual viewport and send
    // resize events.
    const viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    const innerHeight = window.innerHeight;
    // Equal to the viewport's height, so the keyboard inset starts at 0.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    try {
      await openSheet();
      expect(sheet()).toHaveStyle({ paddingBottom: '0px' });
      act(() => {
        viewport.height = 500;
        viewport.dispatchEvent(new Event('resize'));
      });
      // 844 of window height less 500 still visible and an offset of 0 leaves 344 for the
      // keyboard.
      expect(sheet()).toHaveStyle({ paddingBottom: '344px' });
    } finally {
      // Done in finally so that a failed expectation does not leave the faked sizes to later
      // tests.
      Reflect.deleteProperty(window, 'visualViewport');
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: innerHeight });
    }
  });
});
