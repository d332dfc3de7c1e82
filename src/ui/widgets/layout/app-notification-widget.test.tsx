/*
 * Checks how the notice picks its fill, border and padding, when it acts as a button, and that it
 * renders nothing without a child. Each test mounts the widget through the app's render helper,
 * finds the surrounding box from the text inside it and reads computed styles. The expected
 * colours are therefore in the browser's rgb form, with values resolved from the theme the helper
 * supplies.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { AppNotificationWidget, type AppNotificationKind } from './app-notification-widget';
import { Insets } from './edge-insets';

/** The rounded box around the notice's text. */
const boxOf = (text: string) => {
  // The search climbs from the text, through the size-animating wrapper, to the class that both
  // the plain box and the tappable one carry, so the helper works with or without onTap.
  const box = screen.getByText(text).closest('.notice-box');
  if (box === null) throw new Error('no box');
  return box;
};

describe('AppNotificationWidget', () => {
  // Alpha bytes read back with three decimals: 12 % is 0.122, 16 % 0.161, 24 % 0.239; the theme's tints are 0.118 and 0.157.
  it.each<[AppNotificationKind, 'light' | 'dark', string, string]>([
    ['primary', 'light', 'rgba(0, 106, 101, 0.122)', 'rgba(0, 106, 101, 0.161)'],
    ['secondary', 'light', 'rgba(186, 26, 26, 0.118)', 'rgba(186, 26, 26, 0.157)'],
    ['tertiary', 'light', 'rgb(201, 240, 136)', 'rgba(72, 104, 14, 0.157)'],
    ['success', 'light', 'rgba(0, 107, 89, 0.161)', 'rgba(0, 107, 89, 0.161)'],
    ['success', 'dark', 'rgba(89, 219, 190, 0.239)', 'rgba(89, 219, 190, 0.239)'],
  ])(
    'of kind %s in the %s theme fills with %s and borders with %s',
    async (kind, themeMode, fill, border) => {
      // Red and green are passed together with a kind, so the row fails if either given colour
      // wins over the kind's own.
      await renderWithApp(
        <AppNotificationWidget
          kind={kind}
          color="#FF0000"
          borderColor="#00FF00"
          child={<span>Saved</span>}
        />,
        { themeMode },
      );
      expect(boxOf('Saved')).toHaveStyle({
        backgroundColor: fill,
        borderColor: border,
        borderWidth: '1px',
        borderRadius: '16px',
        padding: '16px',
      });
    },
  );

  it('without a kind uses the given colours, and no border without a border colour', async () => {
    await renderWithApp(
      <>
        <AppNotificationWidget color="#FF0000" borderColor="#0000FF" child={<span>Framed</span>} />
        <AppNotificationWidget color="#FF0000" padding={Insets.all(8)} child={<span>Plain</span>} />
      </>,
    );
    expect(boxOf('Framed')).toHaveStyle({
      backgroundColor: 'rgb(255, 0, 0)',
      borderColor: 'rgb(0, 0, 255)',
      borderStyle: 'solid',
    });
    // Without a border colour the border is none rather than transparent, and the given padding of
    // 8 replaces the default 16.
    expect(boxOf('Plain')).toHaveStyle({ borderStyle: 'none', padding: '8px' });
  });

  it('is one tappable area when given onTap, and plain content otherwise', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    await renderWithApp(
      <>
        <AppNotificationWidget kind="primary" onTap={onTap} child={<span>Open the results</span>} />
        <AppNotificationWidget kind="primary" child={<span>Read only</span>} />
      </>,
    );
    // The tappable box is a div, so its button role comes from ButtonBase and its name from the
    // child's text.
    const area = screen.getByRole('button', { name: 'Open the results' });
    await user.click(area);
    expect(onTap).toHaveBeenCalledOnce();
    expect(area).toHaveStyle({ borderRadius: '16px', cursor: 'pointer' });
    expect(screen.queryByRole('button', { name: 'Read only' })).not.toBeInTheDocument();
  });

  it('collapses to nothing without a child', async () => {
    const { container } = await renderWithApp(<AppNotificationWidget kind="secondary" />);
    // The check is retried until the container is empty, so it doesn't depend on emptiness at the
    // first render.
    await waitFor(() => {
      expect(container).toBeEmptyDOMElement();
    });
  });
});
