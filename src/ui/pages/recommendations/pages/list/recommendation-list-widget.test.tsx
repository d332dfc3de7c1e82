/*
 * Renders the recommendation block under a hand-built app scope and checks what each role sees, in
 * the embedded form and in the full one. `setUp` puts stub repositories in the locator, because
 * the block's model factory looks them up there at render, and returns the scope with the `read`
 * spy. Embedded cases hand their occurrences in through `items`; the full-list case passes null
 * and lets the spy answer from parsed JSON. The locator outlives a case, so the stubs are
 * unregistered after each one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppBaseException } from '../../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../../core/exceptions/exception-type';
import { locator } from '../../../../../core/registry/service-registry';
import { ApiRecommendationItemListResponse } from '../../../../../data/api/responses/recommendation/recommendation-responses';
import { CityRepository } from '../../../../../data/repositories/city-repository';
import {
  RecommendationRepository,
  type RecommendationRepositoryEvents,
} from '../../../../../data/repositories/recommendation-repository';
import { EventChannel } from '../../../../../data/tools/event-channel';
import { CityModel } from '../../../../../domain/models/city-model';
import { RecommendationAllTypeModel } from '../../../../../domain/models/recommendation/recommendation-all-type-model';
import {
  RecommendationItemDoctorEntity,
  RecommendationItemEntity,
} from '../../../../../domain/models/recommendation/recommendation-item-entity';
import { RecommendationItemStatusEnum as Status } from '../../../../../domain/models/recommendation/recommendation-item-status-enum';
import { RoleEnum } from '../../../../../domain/models/role-enum';
import { GlobalRecommendationTypesCubit } from '../../../../../domain/state/recommendation/global-recommendation-types-cubit';
import { RecommendationListPageLoaded } from '../../../../../domain/state/recommendation/global-recommendation-types-state';
import { renderWithApp } from '../../../../../test/render-with-app';
import { type AppScope, AppScopeContext } from '../../../../app/app-scope';
import { FeedbackHost } from '../../../../widgets/feedback/feedback-host';
import { RecommendationListWidget } from './recommendation-list-widget';
import { AppClock } from '../../../../../domain/utils/app-clock';

/**
 * Its id 3 is the `IdType` of the row in `dayAnswer`, and `setUp` emits it as the one loaded type,
 * so a row read from the JSON refers to a known type.
 */
const walkType = new RecommendationAllTypeModel(3, 'Физические нагрузки');

/**
 * A one-row answer in the server's own field names, kept as text so that the response parser takes
 * part in the test. The planned time is in UTC: 06:00 there is 09:00 in the scope's city, whose
 * offset is 3 hours.
 */
const dayAnswer = JSON.stringify({
  Data: [
    {
      Id: '8d2e4f60-1a3b-4c5d-9e7f-0a1b2c3d4e01',
      IdRecommendation: 'r-1',
      PlannedTime: '2025-03-05T06:00:00Z',
      FactTime: null,
      CancellationTime: null,
      Status: 1,
      Title: 'Прогулка 30 минут',
      ByDoc: false,
      IdType: 3,
      IdUserCreator: null,
      Instructions: 'В спокойном темпе',
      Cron: '0 0 6 ? * * *',
      Start: '2025-02-01T00:00:00Z',
      Doctor: null,
    },
  ],
});

/**
 * `doctorName` sets both the by-doctor flag and the doctor entity, so the two cannot disagree;
 * null makes a self-added occurrence. The title also feeds the identifying arguments and the time
 * is fixed, so occurrences in one list need different titles to be told apart.
 */
function occurrence(title: string, status: Status, doctorName: string | null): RecommendationItemEntity {
  // The month of the Date constructor counts from 0, so 2 is March and this is 5 March 2025, 09:00
  // on the device's clock.
  const at = new Date(2025, 2, 5, 9);
  return new RecommendationItemEntity(
    title,
    `rec-${title}`,
    at,
    null,
    null,
    at,
    status,
    title,
    doctorName !== null,
    walkType,
    null,
    doctorName === null ? null : new RecommendationItemDoctorEntity(1, doctorName, null, null),
    '',
  );
}

function setUp(role: RoleEnum) {
  // The cubit is real but its repository stub returns nothing, so the loaded state is emitted by
  // hand below instead of waiting for a load.
  const types = new GlobalRecommendationTypesCubit({
    getTypeList: vi.fn(),
  } as unknown as RecommendationRepository);
  types.emit(new RecommendationListPageLoaded([walkType]));
  // The text is parsed inside the function, so each read resolves to a fresh result. It is also
  // the spy's default behaviour, to which a one-time rejection falls back.
  const read = vi.fn(() => Promise.resolve(ApiRecommendationItemListResponse.fromString(dayAnswer).data));
  // Both stubs must be registered before the render, as the model factory calls `locator.get` for
  // them while it builds the model. Their event channels stay silent in these cases.
  locator.registerSingleton(RecommendationRepository, {
    stream: new EventChannel<RecommendationRepositoryEvents>(),
    getRecommendationItemList: read,
  } as unknown as RecommendationRepository);
  locator.registerSingleton(CityRepository, { stream: new EventChannel() } as unknown as CityRepository);
  // Holds just the members these cases need. The cast hides the rest from the type checker, so a
  // widget that starts reading another one gets undefined at run time, not a compile error.
  // `subscribe` hands back an empty unsubscribe function, so the role and the city stay fixed
  // during a case.
  const scope = {
    profileCubit: { role, subscribe: () => () => undefined, state: { data: { profile: { id: 'me' } } } },
    globalCubit: { subscribe: () => () => undefined, state: { city: new CityModel('Москва', 1, 3) } },
    globalRecommendationTypesCubit: types,
  } as unknown as AppScope;
  return { scope, read };
}

/** The block embedded in a page, for patient "p-1", showing `items`. */
const renderEmbedded = (scope: AppScope, items: readonly RecommendationItemEntity[]) =>
  renderWithApp(
    <AppScopeContext value={scope}>
      <FeedbackHost>
        <RecommendationListWidget
          patientId="p-1"
          currentDate={null}
          isEmbedded
          refreshNotifier={null}
          items={items}
        />
      </FeedbackHost>
    </AppScopeContext>,
  );

afterEach(async () => {
  for (const type of [RecommendationRepository, CityRepository]) {
    // The check lets the cleanup pass even when a case failed before `setUp` had registered both.
    if (locator.isRegistered(type)) await locator.unregister(type);
  }
});

describe('the embedded list block', () => {
  it('shows the handed-in cards without a read of its own', async () => {
    const { scope, read } = setUp(RoleEnum.patient);
    await renderEmbedded(scope, [occurrence('Аторвастатин 20 мг', Status.planned, 'Петрова Е. И.')]);
    expect(await screen.findByRole('button', { name: 'All recommendations' })).toBeInTheDocument();
    // Going up from the title to its `li` takes in the whole card, so the notes and the doctor
    // line are checked on this card and not just somewhere on the page.
    const card = screen.getByText('Аторвастатин 20 мг').closest('li');
    expect(card).toHaveTextContent('No notes');
    expect(card).toHaveTextContent('Prescribed by a doctor Петрова Е. И.');
    expect(screen.queryByRole('button', { name: 'Add a recommendation' })).toBeNull();
    // Checked last, after `findByRole` has waited for the header, so the block has already
    // rendered its content without a read.
    expect(read).not.toHaveBeenCalled();
  });

  it('gives a doctor the missed notice instead of a day of self-added ones', async () => {
    const { scope } = setUp(RoleEnum.doctor);
    // The one occurrence is overdue and has no doctor. The notice is rendered in place of the
    // list, which is why its title must be missing further down.
    await renderEmbedded(scope, [occurrence('Прогулка', Status.overdue, null)]);
    expect(
      await screen.findByText('Имеются пропущенные рекомендации, нажмите чтобы посмотреть.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add a recommendation' })).toBeInTheDocument();
    // Staff add from the header; the rest of it, named by the title, opens all of them.
    expect(screen.getByRole('button', { name: 'Recommendations' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'All recommendations' })).toBeNull();
    expect(screen.queryByText('Прогулка')).toBeNull();
  });

  it('offers a patient without recommendations the home banner', async () => {
    const { scope } = setUp(RoleEnum.patient);
    await renderEmbedded(scope, []);
    // Only the start of the accessible name is matched, so the text that follows it does not
    // matter here.
    const banner = await screen.findByRole('button', { name: /^Recall the most important/ });
    expect(banner).toHaveStyle({ height: '150px' });
    expect(banner.querySelectorAll('img')).toHaveLength(2);
  });
});

describe('the prescribing doctor on a card', () => {
  it.each([
    ['a plain name', 'Петрова Е. И.'],
    // An unclosed override stays inside the name.
    ['a name holding an override', 'abc\u202Edef'],
  ])('reads after the label, with %s isolated', async (_case, name) => {
    const { scope } = setUp(RoleEnum.patient);
    await renderEmbedded(scope, [occurrence('Аторвастатин 20 мг', Status.planned, name)]);
    // Text queries match an element by its own text nodes, so this finds the line that holds the
    // label and not the element inside it that holds the name.
    const line = await screen.findByText(/^Prescribed by a doctor/);
    expect(line.textContent).toBe(`Prescribed by a doctor ${name}`);
    // U+202E turns the direction of the text after it until it is closed. Exactly one `bdi`
    // holding the bare name keeps that effect off the label and the rest of the card.
    expect([...line.querySelectorAll('bdi')].map((bdi) => bdi.textContent)).toEqual([name]);
  });
});

describe('the full list block', () => {
  it('shows the error view of a failed read, whose refresh reads again', async () => {
    const { scope, read } = setUp(RoleEnum.patient);
    // Rejects the first read only; the one started by Refresh gets the spy's default answer.
    read.mockRejectedValueOnce(new AppBaseException(ExceptionType.noInternet, ''));
    await renderWithApp(
      <AppScopeContext value={scope}>
        <FeedbackHost>
          <RecommendationListWidget
            patientId="p-1"
            currentDate={AppClock.at(2025, 3, 5)}
            isEmbedded={false}
            refreshNotifier={null}
            items={null}
          />
        </FeedbackHost>
      </AppScopeContext>,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Прогулка 30 минут')).toBeInTheDocument();
    expect(screen.getByText('Performed')).toBeInTheDocument();
    await waitFor(() => {
      expect(read).toHaveBeenCalledTimes(2);
    });
    // Dates are compared by value here, so a second `AppClock.at` for the same day matches the one
    // handed to the widget.
    expect(read).toHaveBeenLastCalledWith('p-1', AppClock.at(2025, 3, 5));
  });
});
