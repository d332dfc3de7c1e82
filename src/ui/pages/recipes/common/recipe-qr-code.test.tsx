/*
 * Follows the QR code from its path string to the full-screen dialog. `darkCells` turns a path
 * back into cells, so that the drawing can be compared with the matrix the `qrcode` library gives
 * for the same text. The view tests render the notice and the page directly, but reach the dialog
 * through `Opener`, because the function that shows it comes from a hook and needs a component to
 * run in.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import QRCode from 'qrcode';
import { renderPage } from '../../../../test/render-page';
import { qrModulePath } from './qr-code-image';
import { RecipeQrCodeNotification, RecipeQrCodeWidget, useShowRecipeQrCode } from './recipe-qr-code';

/** The dark modules a path draws, read back cell by cell. */
function darkCells(path: string): Set<string> {
  const cells = new Set<string>();
  // Each match is one horizontal run: "M2 0h3v1h-3z" yields the cells "2,0", "3,0" and "4,0". A
  // subpath of another shape is not matched and adds no cells.
  for (const [, x, y, w] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let i = 0; i < Number(w); i++) cells.add(`${String(Number(x) + i)},${y ?? ''}`);
  }
  return cells;
}

describe('qrModulePath', () => {
  it.each(['==АБ\\123', 'recipeguid:6f1c2d7e-0b4a-4c55-9a51-1e2f3a4b5c6d'])(
    'draws exactly the dark modules of %s at the smallest level-L version',
    (text) => {
      const { modules, version } = QRCode.create(text, { errorCorrectionLevel: 'L' });
      const { count, path } = qrModulePath(text);
      expect(count).toBe(modules.size);
      // A QR symbol of version v has 17 + 4v modules a side, so version 1 has 21.
      expect(count).toBe(17 + 4 * version);
      // Keys are "column,row", the x and y order of the path. Comparing whole sets fails on an
      // extra dark module as well as on a missing one.
      const expected = new Set<string>();
      for (let row = 0; row < count; row++)
        for (let col = 0; col < count; col++)
          if (modules.get(row, col) !== 0) expected.add(`${String(col)},${String(row)}`);
      expect(darkCells(path)).toEqual(expected);
    },
  );
});

function Opener({ text }: { readonly text: string }) {
  const show = useShowRecipeQrCode();
  return (
    <button
      type="button"
      onClick={() => {
        show(text);
      }}
    >
      open
    </button>
  );
}

describe('recipe QR views', () => {
  // A JSX attribute string has no escapes, so the backslash in `qrText` is a real one. The click
  // lands on the image and has to bubble up to the notice's handler.
  it('shows the notice with a small code and runs its action when tapped', async () => {
    const onTap = vi.fn();
    await renderPage(<RecipeQrCodeNotification qrText="==АБ\123" onTap={onTap} />);
    expect(screen.getByText(/покажите QR-код и удостоверение личности/)).toBeInTheDocument();
    const image = screen.getByRole('img', { name: 'QR-код' });
    expect(image).toHaveAttribute('width', '60');
    await userEvent.click(image);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('draws the full code inside a 10 px quiet margin', async () => {
    await renderPage(<RecipeQrCodeWidget qrText="recipeguid:r1" size={300} />);
    const image = screen.getByRole('img', { name: 'QR-код' });
    expect(image).toHaveAttribute('width', '300');
    // The margin takes 10 px from both sides, leaving 280 for the modules; these 13 characters fit
    // a version 1 symbol, so one module is 280 / 21, about 13.3 px.
    const count = qrModulePath('recipeguid:r1').count;
    expect(image.querySelector('path')).toHaveAttribute(
      'transform',
      `translate(10 10) scale(${String(280 / count)})`,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'QR-код' })).toBeInTheDocument();
  });

  // The ways to close are functions because the back arrow doesn't exist until the dialog is open;
  // the query has to run only when `close` is called.
  it.each([
    ['the back arrow', () => userEvent.click(screen.getByRole('button', { name: 'Назад' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('opens full-screen and closes with %s', async (_name, close) => {
    const { navigator } = await renderPage(<Opener text="recipeguid:r1" />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    const dialog = await screen.findByRole('dialog', { name: 'QR-код' });
    expect(dialog).toContainElement(screen.getByRole('img', { name: 'QR-код' }));
    await close();
    // The dialog stays in the document during its exit transition, so its removal has to be waited
    // for.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    // The page under the code stays.
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});
