/*
 * Runs one shared set of tests over two expandable widgets, which must agree on their button, aria
 * attributes, keyboard use and arrow, and then tests what differs between them. The section tile
 * keeps its closed body in the page and places its arrow by the window width, while the accordion
 * builds its content on opening and also closes from a tap on it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { Accordion } from './accordion';
import { ExpandedSectionTile } from './expanded-section-tile';

const resizeTo = (width: number) => {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
};

afterEach(() => {
  // Puts back jsdom's usual width, so a narrow window from one test does not choose the layout of
  // the next.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
});

const arrowOf = (header: HTMLElement) => header.querySelector('svg');

// Both cases use the same title and body text, so the shared tests can look them up without
// knowing which widget they are given.
describe.each([
  {
    name: 'ExpandedSectionTile',
    ui: <ExpandedSectionTile title="Contraindications" body={<p>Pregnancy</p>} />,
  },
  { name: 'Accordion', ui: <Accordion title="Contraindications" content={<p>Pregnancy</p>} /> },
])('$name', ({ ui }) => {
  // A function rather than a stored element, because nothing is rendered yet when the suite is
  // being declared.
  const header = () => screen.getByRole('button', { name: 'Contraindications' });

  it('starts closed, its header naming the body it controls', async () => {
    await renderWithApp(ui);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    const controlled = document.getElementById(header().getAttribute('aria-controls') ?? '');
    // The id in aria-controls has to lead to a real element even while closed, including for the
    // accordion, whose content is not built yet.
    expect(controlled).not.toBeNull();
    // The section keeps its hidden body in the page; the accordion does not build it.
    const body = screen.queryByText('Pregnancy');
    // A missing body passes as well as a hidden one, which lets one test serve both widgets.
    if (body !== null) expect(body).not.toBeVisible();
  });

  it('opens on a tap, turning the arrow half a turn, and closes on the next', async () => {
    const user = userEvent.setup();
    await renderWithApp(ui);
    await user.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    // The query waits for the body, as it may enter the page only after the click.
    expect(await screen.findByText('Pregnancy')).toBeVisible();
    expect(arrowOf(header())).toHaveStyle({ transform: 'rotate(0.5turn)' });

    await user.click(header());
    // Closing is checked by the state and the arrow alone: the section's body takes 300 ms to fold
    // away and is still on screen here.
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(arrowOf(header())).toHaveStyle({ transform: 'none' });
  });

  // A native button answers to both Enter and the space bar, so each key gets its own run, with
  // focus reached by tabbing as a user would.
  it.each(['{Enter}', ' '])('opens from the keyboard with %s', async (key) => {
    const user = userEvent.setup();
    await renderWithApp(ui);
    await user.tab();
    expect(header()).toHaveFocus();
    await user.keyboard(key);
    expect(header()).toHaveAttribute('aria-expanded', 'true');
  });
});

describe('ExpandedSectionTile', () => {
  // Up to 576 wide the arrow sits at the far end instead (jsdom computes no justify-content to check).
  it.each([
    [576, ''],
    [577, '50px'],
  ])('at %d wide puts the arrow after the title with a gap of "%s"', async (width, gap) => {
    // The width is set before rendering, so the first layout drawn is already the one under test.
    resizeTo(width);
    await renderWithApp(<ExpandedSectionTile title="Dosage" body="Twice a day" />);
    // The title's parent is the flex box of the chosen layout. The wide one sets the 50px gap; at
    // 577 it is already in use, since the tile passes no tablet layout.
    const row = screen.getByText('Dosage').parentElement;
    if (row === null) throw new Error('no header row');
    expect(getComputedStyle(row).gap).toBe(gap);
  });

  it('keeps the body in the page while closed, so it can animate open', async () => {
    await renderWithApp(<ExpandedSectionTile title="Dosage" body="Twice a day" />);
    expect(screen.getByText('Twice a day')).toBeInTheDocument();
  });
});

describe('Accordion', () => {
  it('does not build its content while closed, and closes again on a tap on its content', async () => {
    const user = userEvent.setup();
    await renderWithApp(<Accordion title="Dosage" content={<p>Twice a day</p>} />);
    expect(screen.queryByText('Twice a day')).not.toBeInTheDocument();
    const header = screen.getByRole('button', { name: 'Dosage' });
    await user.click(header);
    // The second click lands on the content, not the header, and still has to close the accordion.
    await user.click(await screen.findByText('Twice a day'));
    expect(header).toHaveAttribute('aria-expanded', 'false');
  });
});
