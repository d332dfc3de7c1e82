/*
 * Checks the rating dialog of one visit against a mocked repository, from typing and sending to
 * closing with back. A helper renders a feedback host, takes its controller out of the React tree
 * and opens the dialog with a fresh set of back guards. Each test then drives the stars, the
 * comment field or the guards and looks at the dialog, the mock and the promise the dialog
 * resolves. The mock is one shared function, so its calls are cleared before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../core/registry/service-registry';
import { utcDateTime } from '../../../data/api/json/backend-date';
import { ProtocolRepository } from '../../../data/repositories/protocol-repository';
import { ProtocolEntity } from '../../../domain/models/protocol-entity';
import { ProtocolTypeEnum } from '../../../domain/models/protocol-type-enum';
import { renderWithApp } from '../../../test/render-with-app';
import { type FeedbackController, FeedbackHost, useFeedback } from '../../widgets/feedback/feedback-host';
import { PopGuards } from '../../widgets/layout/pop-guards';
import { showAssessmentPage } from './assessment-page';

const visit = new ProtocolEntity({
  type: ProtocolTypeEnum.protocol,
  id: 'r-7',
  name: 'Приём терапевта',
  date: utcDateTime(new Date(Date.UTC(2026, 0, 21, 5, 30))),
  userId: 'anna',
  hasFeedback: false,
  availableForFeedback: true,
});

/**
 * Answers true, which the model turns into 'sent', so a valid rating leads to the thank-you
 * dialog.
 */
const send = vi.fn((..._args: unknown[]) => Promise.resolve(true));

beforeEach(() => {
  send.mockClear();
  // The dialog takes the repository from the locator when it creates its model, so this has to be
  // registered before the dialog opens. One method is enough because the model calls no other.
  locator.registerSingleton(ProtocolRepository, {
    createAppointmentFeedback: send,
  } as unknown as ProtocolRepository);
});

afterEach(async () => {
  await locator.unregister(ProtocolRepository);
});

async function openRating() {
  const guards = new PopGuards();
  const host: { feedback?: FeedbackController } = {};
  // Draws nothing. It exists because a hook can run only inside a component, and the test needs
  // the controller outside of one.
  function Grab() {
    host.feedback = useFeedback();
    return null;
  }
  await renderWithApp(
    <FeedbackHost>
      <Grab />
    </FeedbackHost>,
  );
  if (host.feedback === undefined) throw new Error('No feedback host');
  const closed = showAssessmentPage(host.feedback, visit, guards);
  const dialog = await screen.findByRole('dialog', { name: 'Leave feedback' });
  return { guards, closed, dialog, user: userEvent.setup() };
}

describe('the visit rating', () => {
  it('raises the first letter of the comment as it is typed', async () => {
    const { user } = await openRating();
    const comment = screen.getByRole('textbox');
    await user.type(comment, 'всё хорошо');
    // Only the first letter changes: the second word stays in lower case.
    expect(comment).toHaveValue('Всё хорошо');
  });

  it('marks a missing comment of a low rating as invalid, with the notice as its description', async () => {
    const { user } = await openRating();
    const comment = screen.getByRole('textbox');
    expect(comment).toHaveAttribute('aria-invalid', 'false');
    await user.click(screen.getByRole('button', { name: '2 / 5' }));
    await user.click(screen.getAllByRole('button', { name: 'Leave feedback' }).at(-1) as HTMLElement);
    // Choosing two stars with an empty comment showed no error yet; it is the attempt to send that
    // raises it.
    expect(comment).toHaveAttribute('aria-invalid', 'true');
    expect(comment).toHaveAccessibleDescription(/Your opinion is very important to us/);
    expect(comment).toHaveFocus();
    expect(send).not.toHaveBeenCalled();
    await user.type(comment, 'Долго ждала');
    expect(comment).toHaveAttribute('aria-invalid', 'false');
    expect(comment).not.toHaveAccessibleDescription(/Your opinion/);
  });

  it('closes on back through the record page guards, which then let the page go', async () => {
    const { guards, closed, dialog } = await openRating();
    expect(guards.active).toBe(true);
    // False means the record page must stay: the guard used up this back press to close the
    // rating.
    await expect(guards.mayPop()).resolves.toBe(false);
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => {
      expect(dialog).not.toBeInTheDocument();
    });
    // The guard goes with the dialog's content, which is why the test first waits for the dialog
    // to leave the document.
    expect(guards.active).toBe(false);
  });

  it('closes with true on back once the rating was sent', async () => {
    const { guards, closed, user } = await openRating();
    await user.click(screen.getByRole('button', { name: '5 / 5' }));
    await user.click(screen.getAllByRole('button', { name: 'Leave feedback' }).at(-1) as HTMLElement);
    expect(await screen.findByText(/Thank you for sharing/)).toBeVisible();
    // The thank-you dialog has not been confirmed here, yet the rating already counts as sent, so
    // back resolves true rather than undefined.
    await expect(guards.mayPop()).resolves.toBe(false);
    await expect(closed).resolves.toBe(true);
  });
});
