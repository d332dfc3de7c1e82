/*
 * Renders the service step of booking with a real cubit over an in-memory backend and checks what
 * the user sees and where a tap leads. renderPage builds the whole setup: it loads the answers
 * into FakeBooking, mounts the page with Russian texts, then starts the cubit. Tests steer later
 * requests by replacing booking.auto and read the recorded calls to see what was asked. Navigation
 * is a mock, so going on is judged by the arguments of the first push.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../../core/registry/service-registry';
import { DoctorRepository } from '../../../../data/repositories/doctor-repository';
import { DoctorModel } from '../../../../domain/models/doctor-model';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { S } from '../../../../generated/l10n';
import { LocalizationProvider } from '../../../../generated/l10n-react';
import { render } from '@testing-library/react';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { AppThemeProvider } from '../../../theme/app-theme-provider';
import { type PageNavigator, PageNavigatorContext } from '../../../widgets/base/page-navigator';
import { FeedbackHost } from '../../../widgets/feedback/feedback-host';
import { withoutDoctorPhotos } from '../display/display-test-support';
import type { AppointmentDoctorChoiceTimeOssenParams } from '../time/appointment-doctor-choice-time-ossen-params';
import { AppointmentDoctorChoiceServiceCubit } from './appointment-doctor-choice-service-cubit';
import { AppointmentPageOssen } from './appointment-page-ossen';
import {
  FakeBooking,
  anna,
  clinic,
  dmsVisit,
  firstVisit,
  petrova,
  repeatVisit,
  sonId,
} from './service-choice-test-support';

withoutDoctorPhotos();

beforeEach(() => {
  // The doctor card's heart follows the doctor repository's favourite events.
  locator.registerSingleton(DoctorRepository, {
    stream: { listen: () => ({ cancel: () => undefined }) },
    addToFavorite: () => Promise.resolve(true),
    removeFromFavorite: () => Promise.resolve(true),
  } as unknown as DoctorRepository);
});
afterEach(async () => {
  // Pairs with the registration above, so that no doctor repository is left in the shared locator
  // for the next test.
  await locator.unregister(DoctorRepository);
});

/**
 * Kept outside renderPage so that the hook below can close it even when a test fails halfway.
 */
let cubit: AppointmentDoctorChoiceServiceCubit | null = null;
afterEach(async () => {
  // The optional call covers a test that fails before renderPage has made a cubit.
  await cubit?.close();
  cubit = null;
});

async function renderPage({
  services = [firstVisit, repeatVisit, dmsVisit],
  doctor = petrova,
  doctorId = 101,
}: { services?: readonly (typeof firstVisit)[]; doctor?: DoctorModel; doctorId?: number } = {}) {
  const booking = new FakeBooking();
  // Has to be set before start(): with auto still null the requests would stay pending until a
  // test calls answer().
  booking.auto = { services, doctor };
  // One fake is passed twice because it implements both the appointment and the profile
  // repository.
  cubit = new AppointmentDoctorChoiceServiceCubit(null, booking, doctorId, sonId, booking);
  const pushNamed = vi.fn((_name: string, _args?: unknown) => Promise.resolve(undefined as unknown));
  const navigator: PageNavigator = {
    canPop: () => true,
    pop: vi.fn(),
    pushNamed,
    pushReplacementNamed: vi.fn(),
  };
  // The cast lets the scope hold just a role, a subscription and a profile. A widget that reads
  // any other part of it gets undefined here.
  const scope = {
    profileCubit: {
      role: RoleEnum.patient,
      subscribe: () => () => undefined,
      state: { data: { profile: anna } },
    },
  } as unknown as AppScope;
  // The assertions match Russian texts, so the locale is fixed, and the messages are loaded first
  // because the provider takes them ready.
  const messages = await S.load('ru-RU');
  render(
    <LocalizationProvider initial={messages}>
      <AppThemeProvider initialMode="light">
        <FeedbackHost>
          <AppScopeContext value={scope}>
            <PageNavigatorContext value={navigator}>
              <AppointmentPageOssen cubit={cubit} patientId={sonId} transfer={null} />
            </PageNavigatorContext>
          </AppScopeContext>
        </FeedbackHost>
      </AppThemeProvider>
    </LocalizationProvider>,
  );
  // Starting inside act flushes the state changes made during the call. The fake's answers arrive
  // through promises after that, which is why the tests begin with a findBy query.
  act(() => {
    cubit?.start();
  });
  return { booking, pushNamed };
}

/**
 * Gives undefined when nothing was pushed, so a test then fails on its comparison instead of on a
 * property access.
 */
const pushedService = (pushNamed: ReturnType<typeof vi.fn>) =>
  (pushNamed.mock.calls[0]?.[1] as AppointmentDoctorChoiceTimeOssenParams | undefined)?.service;

describe('AppointmentPageOssen list', () => {
  it('offers the services with whole-rouble prices, the first chosen, and goes on with the one picked', async () => {
    const user = userEvent.setup();
    const { pushNamed } = await renderPage();
    // The fraction is dropped, not rounded: 1500.75 shows as 1 500. The pattern uses \s because
    // the thousands separator may be a non-breaking space.
    const first = await screen.findByRole('radio', { name: /^Первичный приём кардиолога От 1\s500 ₽$/ });
    expect(first).toBeChecked();
    // Here 500.5 becomes 500, again with the fraction cut off.
    expect(screen.getByRole('radio', { name: 'Повторный приём терапевта От 500 ₽' })).not.toBeChecked();
    // The chosen service's description stands above the list.
    expect(screen.getByText('Приём длится 40 минут.')).toBeInTheDocument();

    // Clicking the name is enough to choose the service, since the whole row is a label around its
    // radio button.
    await user.click(screen.getByText('Приём по полису ДМС'));
    expect(screen.getByRole('radio', { name: 'Приём по полису ДМС От 0 ₽' })).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Продолжить' }));
    expect(pushNamed).toHaveBeenCalledWith(
      `/appointment-doctor/doctorId=101&patientId=${sonId}`,
      expect.anything(),
    );
    // toBe compares identity: the next page must receive the very object from the list.
    expect(pushedService(pushNamed)).toBe(dmsVisit);
  });

  it('folds the services away under their header and back', async () => {
    const user = userEvent.setup();
    await renderPage();
    const header = await screen.findByRole('button', { name: 'Услуги' });
    expect(header).toHaveAttribute('aria-expanded', 'true');
    await user.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    await user.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
  });

  // Either lack is enough for the notice. The first row has a service but no clinic to book at;
  // the second has a clinic but nothing to book, and there the clinic's card takes the place of
  // the list.
  it.each([
    {
      name: 'a doctor without clinics, even with services',
      doctor: new DoctorModel({ id: 101, name: 'Петрова Елена Викторовна', clinics: [] }),
      services: [firstVisit],
      clinicShown: false,
    },
    { name: 'a doctor with clinics and no services', doctor: petrova, services: [], clinicShown: true },
  ])('shows $name the phone notice, no search and no continue', async ({ doctor, services, clinicShown }) => {
    await renderPage({ doctor, services });
    expect(await screen.findByText(/А пока Вы можете записаться к нам по телефону/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Продолжить' })).not.toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Выберите услугу' })).not.toBeInTheDocument();
    // Without the search field the title is a plain heading with the same words the field would
    // use as its hint.
    expect(screen.getByRole('heading', { name: 'Выберите услугу' })).toBeInTheDocument();
    // Turns presence into a boolean, so one assertion serves both rows of the table.
    expect(screen.queryByText(clinic.name ?? '') !== null).toBe(clinicShown);
  });

  it('shows the shared error view for a doctor id of 0', async () => {
    // The fake would answer for any id, so the error has to come from the cubit's own handling of
    // 0.
    await renderPage({ doctorId: 0 });
    expect(await screen.findByText('Страница не найдена.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('AppointmentPageOssen search', () => {
  it('searches on the server as the user types, and a found service goes on at once', async () => {
    const user = userEvent.setup();
    const { booking, pushNamed } = await renderPage();
    const field = await screen.findByRole('textbox', { name: 'Выберите услугу' });
    await user.click(field);
    // Replaced after the first load and before typing: the fake reads auto when a request is made,
    // so the searches get this answer while the list shown so far is untouched.
    booking.auto = { services: [repeatVisit], doctor: petrova };
    await user.type(field, 'тера');
    await waitFor(() => {
      // Looks at the last call only, so requests for shorter prefixes do not matter.
      expect(booking.serviceCalls.at(-1)?.searchString).toBe('тера');
    });
    // A found service is a button rather than a radio, and its price begins with a small letter,
    // unlike the price in the list.
    const found = await screen.findByRole('button', { name: /Повторный приём терапевта/ });
    expect(found).toHaveTextContent('от 500 ₽');
    await user.click(found);
    expect(pushedService(pushNamed)).toBe(repeatVisit);
  });

  it('says when nothing is found, and the clear button brings the whole list back', async () => {
    const user = userEvent.setup();
    const { booking } = await renderPage();
    const field = await screen.findByRole('textbox', { name: 'Выберите услугу' });
    await user.click(field);
    booking.auto = { services: [], doctor: petrova };
    await user.type(field, 'мрт');
    expect(await screen.findByText('Ничего не найдено')).toBeInTheDocument();

    // Must be in place before the click, because clearing the field asks the server again.
    booking.auto = { services: [firstVisit, repeatVisit], doctor: petrova };
    await user.click(screen.getByRole('button', { name: /очистить/i }));
    // A radio button appears only in the full list, so finding one also proves that the search
    // results are gone.
    expect(await screen.findByRole('radio', { name: /Первичный приём кардиолога/ })).toBeChecked();
    // A cleared search is sent as null, not as an empty string.
    expect(booking.serviceCalls.at(-1)?.searchString).toBeNull();
  });
});
