/*
 * Covers the booking button and the instruction block built around a download. The button cases
 * check which props stop the action and what replaces the label while loading. The instruction
 * cases use a promise settled by the test to look at the busy state from inside, then a rejected
 * one to see the button recover.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ButtonAppointmentOssen } from './button-appointment-ossen';
import { renderForRole } from './display-test-support';
import { InstructionOssen } from './instruction-ossen';

describe('ButtonAppointmentOssen', () => {
  // `greyed` changes the look alone, so its action runs. `disabled` and `loading` both stop it,
  // the first through the button element and the second through an early return in the click
  // handler.
  it.each([
    { name: 'a filled button', props: {}, runs: true },
    { name: 'a button that only looks greyed', props: { look: 'greyed' as const }, runs: true },
    { name: 'a disabled button', props: { disabled: true }, runs: false },
    { name: 'a loading button', props: { loading: true }, runs: false },
  ])('$name runs its action: $runs', async ({ props, runs }) => {
    // A disabled button takes no pointer events; the click must still be tried.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onTap = vi.fn();
    await renderForRole(<ButtonAppointmentOssen label="Продолжить" onTap={onTap} {...props} />);
    // The label names the button even while the indicator replaces it.
    await user.click(screen.getByRole('button', { name: 'Продолжить' }));
    expect(onTap).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('shows a progress indicator instead of the label while loading', async () => {
    await renderForRole(<ButtonAppointmentOssen label="Записаться" loading />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The label survives as `aria-label` during loading, which `queryByText` doesn't match, so
    // this checks the visible text.
    expect(screen.queryByText('Записаться')).not.toBeInTheDocument();
  });
});

describe('InstructionOssen', () => {
  it('shows nothing when told not to', async () => {
    const { container } = await renderForRole(<InstructionOssen show={false} onDownload={vi.fn()} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the hint and keeps the button busy until the download ends, ignoring taps meanwhile', async () => {
    const user = userEvent.setup();
    // Holds the promise's `resolve` so that the test decides when the download ends. The executor
    // runs as soon as `onDownload` is called, so `finish` is the real one after the first click;
    // the empty function is just a starting value.
    let finish: () => void = () => undefined;
    const onDownload = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    await renderForRole(<InstructionOssen show onDownload={onDownload} disabled />);
    expect(screen.getByText(/Ниже ссылка на подробную инструкцию/)).toBeInTheDocument();
    // Greyed, yet the action runs: it decides itself whether there is a file.
    const button = screen.getByRole('button', { name: 'Инструкция' });
    await user.click(button);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The download is still pending here, so this second tap must be dropped and the count stays
    // at 1.
    await user.click(button);
    expect(onDownload).toHaveBeenCalledTimes(1);

    // The state change follows the promise in a microtask. Awaiting inside `act` lets it run and
    // render before the checks below.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('Инструкция')).toBeInTheDocument();
  });

  it('comes back from a failed download', async () => {
    const user = userEvent.setup();
    // Each call gives a fresh rejected promise, so both clicks meet a failure.
    const onDownload = vi.fn(() => Promise.reject(new Error('no file')));
    await renderForRole(<InstructionOssen show onDownload={onDownload} />);
    await user.click(screen.getByRole('button', { name: 'Инструкция' }));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Инструкция' }));
    // The second call proves that the busy lock was released after the rejection, beyond the
    // indicator having gone.
    expect(onDownload).toHaveBeenCalledTimes(2);
  });
});
