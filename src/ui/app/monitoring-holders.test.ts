/*
 * Checks that a holder registered by importing the monitoring module is created once per scope,
 * loads without being asked, and is closed with the scope.
 */
import { locator } from '../../core/registry/service-registry';
import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import { IndicatorRepository } from '../../data/repositories/indicator-repository';
import { initializationData } from '../../test/fixtures/initialization-data';
import { generalState, generalStateSource } from '../pages/monitoring/edition-home/edition-home.fixture';
import { AppScope } from './app-scope';
import './monitoring-holders';

afterEach(async () => {
  vi.restoreAllMocks();
  // The locator is shared by the module, so the fake repository would otherwise stay registered
  // after the test.
  await locator.unregister(IndicatorRepository);
});

describe('the monitoring holders', () => {
  it('make the patient’s holder once, loading today’s diabetes state as it is made', async () => {
    const { source, calls } = generalStateSource(() => Promise.resolve(generalState('room-7')));
    locator.registerSingleton(IndicatorRepository, source as unknown as IndicatorRepository);
    vi.spyOn(SharedPreferencesRepository, 'getUserId').mockResolvedValue('u-1');
    const scope = new AppScope(initializationData());

    const holder = scope.bramorHomeCubit;
    expect(scope.bramorHomeCubit).toBe(holder);
    // The factory starts the load without awaiting it, so the state is polled until the room
    // arrives.
    await vi.waitFor(() => {
      expect(holder.state.data.chatRoomId).toBe('room-7');
    });
    // Two reads of the getter above left one request, so the second read loaded nothing.
    expect(calls.map((call) => [call.programme, call.userId])).toEqual([['diabetes', 'u-1']]);
    await scope.close();
    expect(holder.isClosed).toBe(true);
  });
});
