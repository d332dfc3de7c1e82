/*
 * Presses the real button on a rendered page and follows one request from the disabled state to
 * the opened route. The repository is registered before rendering, since the widget looks it up
 * while creating its cubit, and it is removed afterwards because the locator is shared.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../../core/registry/service-registry';
import { GetUserClinicsResponse } from '../../../../data/api/responses/document-request/get-user-clinics-response';
import { DocumentRequestRepository } from '../../../../data/repositories/document-request-repository';
import { DocumentRequestClinicModel } from '../../../../domain/models/document-request-clinic-model';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { deferred } from '../../../../test/deferred';
import { renderPage } from '../../../../test/render-page';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { CreateNewButtonWidget } from './create-new-button-widget';

const son = new ShortFamilyProfile({ id: 'misha', name: 'Михаил' });

afterEach(async () => {
  await locator.unregister(DocumentRequestRepository);
});

describe('CreateNewButtonWidget', () => {
  it('is busy while the clinics load, then opens the next step once per press', async () => {
    // Holding the answer back keeps the button in its loading state long enough to check it.
    const answer = deferred<GetUserClinicsResponse>();
    const getUserClinics = vi.fn(() => answer.promise);
    locator.registerSingleton(DocumentRequestRepository, {
      getUserClinics,
    } as unknown as DocumentRequestRepository);
    const { navigator } = await renderPage(<CreateNewButtonWidget profile={son} />);
    // The button is looked up anew each time, by a name that must stay the same while its icon
    // changes to the progress ring and back.
    const button = () => screen.getByRole('button', { name: 'Создать новый запрос' });
    await userEvent.click(button());
    expect(button()).toBeDisabled();
    answer.resolve(
      new GetUserClinicsResponse(new DocumentRequestClinicModel(7, 'Поликлиника № 1'), null, null, []),
    );
    // The answer reaches the button through several asynchronous steps, so the check is repeated
    // until it passes.
    await vi.waitFor(() => {
      expect(button()).toBeEnabled();
    });
    // One clinic leads straight to its types. The exact count shows that the re-renders around the
    // answer did not open the route again.
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith(RouteNames.documentTypeList, [7, true, son]);
    expect(getUserClinics).toHaveBeenCalledExactlyOnceWith('misha');
  });
});
