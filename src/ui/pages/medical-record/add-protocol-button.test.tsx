/*
 * Tests the add button from the press to the navigation call, with the real dialog and a fake page
 * navigator. One path picks a document type and checks the route and the entity passed to it; the
 * other cancels and checks that nothing is opened.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CreateProtocolEntity } from '../../../domain/models/create-protocol-entity';
import { ProtocolTypeEnum } from '../../../domain/models/protocol-type-enum';
import { renderWithApp } from '../../../test/render-with-app';
import { RouteNames } from '../../navigators/home-navigator-route-names';
import { PageNavigatorContext } from '../../widgets/base/page-navigator';
import { FeedbackHost } from '../../widgets/feedback/feedback-host';
import { AddProtocolButton } from './add-protocol-button';

/**
 * Renders the button for user u7, presses it and returns once the dialog is up, so each test
 * starts at the choice of a type.
 */
async function pressAdd() {
  const navigator = {
    canPop: () => true,
    pop: vi.fn(),
    pushNamed: vi.fn((_name: string, _args?: unknown): Promise<unknown> => Promise.resolve(undefined)),
    pushReplacementNamed: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
  };
  const user = userEvent.setup();
  await renderWithApp(
    <FeedbackHost>
      <PageNavigatorContext value={navigator}>
        <AddProtocolButton userId="u7" />
      </PageNavigatorContext>
    </FeedbackHost>,
  );
  await user.click(screen.getByRole('button', { name: 'Add' }));
  const dialog = await screen.findByRole('dialog', { name: 'Select document type' });
  return { navigator, user, dialog };
}

describe('AddProtocolButton', () => {
  it.each([
    ['Protocol', ProtocolTypeEnum.protocol],
    ['Lab tests', ProtocolTypeEnum.laboratory],
  ])('"%s" opens the form of that kind for the card\'s user', async (title, type) => {
    const { navigator, user } = await pressAdd();
    await user.click(screen.getByRole('button', { name: title }));
    // The push happens after the dialog's promise resolves, so it may come later than the click
    // itself.
    await vi.waitFor(() => {
      expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    });
    const [name, entity] = navigator.pushNamed.mock.calls[0] ?? [];
    expect(name).toBe(RouteNames.addProtocol);
    expect(entity).toBeInstanceOf(CreateProtocolEntity);
    // The inner `type` is the enum value within the chosen type entity, so the match reaches two
    // levels down.
    expect(entity).toMatchObject({ userId: 'u7', type: { type } });
  });

  it('opens nothing when the choice is cancelled', async () => {
    const { navigator, user, dialog } = await pressAdd();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Waits until the dialog has left the page, so that the check below runs after the cancel took
    // effect.
    await vi.waitFor(() => {
      expect(dialog).not.toBeInTheDocument();
    });
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});
