/*
 * Checks which of the three layouts appears at a given window width, on both sides of each limit
 * and with the tablet layout left out. Each test sets the width before it renders, and the last
 * one changes it again on the mounted component to see the shown layout follow the resize event.
 */
import { act, screen } from '@testing-library/react';
import { renderWithApp } from '../../../test/render-with-app';
import { DeviceConstraintsBuilder } from './device-constraints-builder';

const resizeTo = (width: number) => {
  act(() => {
    // The property stays configurable so that the next call can define it again. The event is sent
    // inside act, so React has re-rendered before the assertion that follows.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
};

afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
});

const layouts = { mobile: <p>mobile</p>, tablet: <p>tablet</p>, desktop: <p>desktop</p> };

describe('DeviceConstraintsBuilder', () => {
  // A width equal to a limit belongs to the narrower layout, so 768 is still tablet and 769 is
  // desktop. Without a tablet layout the second limit plays no part, and 577 goes straight to
  // desktop.
  it.each([
    [576, true, 'mobile'],
    [577, true, 'tablet'],
    [768, true, 'tablet'],
    [769, true, 'desktop'],
    [576, false, 'mobile'],
    [577, false, 'desktop'],
  ])('at %d wide (with a tablet layout: %s) shows %s', async (width, withTablet, shown) => {
    resizeTo(width);
    const { tablet, ...rest } = layouts;
    await renderWithApp(
      withTablet ? (
        <DeviceConstraintsBuilder {...rest} tablet={tablet} mobileWidthLimit={576} tabletWidthLimit={768} />
      ) : (
        <DeviceConstraintsBuilder {...rest} mobileWidthLimit={576} tabletWidthLimit={768} />
      ),
    );
    expect(screen.getByRole('paragraph')).toHaveTextContent(shown);
  });

  // Measured by its 100px parent, the component would show mobile under the limit of 400; desktop
  // at 1200 shows that the window decides.
  it('decides by the window, not the parent, and switches as the window resizes', async () => {
    resizeTo(1200);
    await renderWithApp(
      <div style={{ width: 100 }}>
        <DeviceConstraintsBuilder {...layouts} mobileWidthLimit={400} tabletWidthLimit={900} />
      </div>,
    );
    expect(screen.getByRole('paragraph')).toHaveTextContent('desktop');
    resizeTo(400);
    expect(screen.getByRole('paragraph')).toHaveTextContent('mobile');
  });
});
