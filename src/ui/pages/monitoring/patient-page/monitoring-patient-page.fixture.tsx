import type { ReactElement } from 'react';
import { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import { locator } from '../../../../core/registry/service-registry';
import { CityRepository } from '../../../../data/repositories/city-repository';
import { RecommendationRepository } from '../../../../data/repositories/recommendation-repository';
import { EventChannel } from '../../../../data/tools/event-channel';
import { CityModel } from '../../../../domain/models/city-model';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { GlobalRecommendationTypesCubit } from '../../../../domain/state/recommendation/global-recommendation-types-cubit';
import { RecommendationListPageLoaded } from '../../../../domain/state/recommendation/global-recommendation-types-state';
import { AppClock } from '../../../../domain/utils/app-clock';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { DrawerMenuProvider } from '../../../widgets/page/drawer-menu-environment';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';

// What the tests of the monitoring patient pages set up alike.

/** The day the pages open on; "now" is five days later. */
export const day = AppClock.at(2025, 5, 20);
export const nextDay = AppClock.at(2025, 5, 21);

/** An error handler that logs nothing, with its calls to read. */
export function quietErrors() {
  const errors = new DefaultErrorHandler();
  const handleError = vi.spyOn(errors, 'handleError').mockImplementation(() => undefined);
  return { errors, handleError };
}

/** A staff member signed in in Moscow, with the recommendation types loaded. */
function staffScope(role: RoleEnum): AppScope {
  const types = new GlobalRecommendationTypesCubit({
    getTypeList: vi.fn(),
  } as unknown as RecommendationRepository);
  types.emit(new RecommendationListPageLoaded([]));
  return {
    profileCubit: { role, subscribe: () => () => undefined, state: { data: { profile: { id: 'me' } } } },
    globalCubit: { subscribe: () => () => undefined, state: { city: new CityModel('Москва', 1, 3) } },
    globalRecommendationTypesCubit: types,
    pellumCubit: { onTap: vi.fn(() => Promise.resolve()) },
  } as unknown as AppScope;
}

/** Renders a monitoring page as a staff member of `role` sees it. */
export function renderStaffPage(page: ReactElement, role = RoleEnum.doctor) {
  return renderPage(
    <AppScopeContext value={staffScope(role)}>
      <DrawerMenuProvider onNavigate={vi.fn()}>{page}</DrawerMenuProvider>
    </AppScopeContext>,
  );
}

/** Registers, around each test, the screen widths, the clock and what the recommendation list reads. */
export function setUpStaffPageTests() {
  beforeEach(() => {
    setWidths({ window: 390 });
    AppClock.setNowSource(() => AppClock.at(2025, 5, 25, 10));
    locator.registerSingleton(RecommendationRepository, {
      stream: new EventChannel(),
      getRecommendationItemList: vi.fn(() => Promise.resolve([])),
    } as unknown as RecommendationRepository);
    locator.registerSingleton(CityRepository, { stream: new EventChannel() } as unknown as CityRepository);
  });

  afterEach(async () => {
    resetWidths();
    AppClock.setNowSource(null);
    for (const type of [RecommendationRepository, CityRepository]) {
      if (locator.isRegistered(type)) await locator.unregister(type);
    }
  });
}

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
