import { type BackendDateTime, localDateTime, utcDateTime } from '../../../../data/api/json/backend-date';
import { CityModel } from '../../../../domain/models/city-model';
import { renderWithApp } from '../../../../test/render-with-app';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { CompletionDate } from './group-current-widgets';

// In Moscow (+3), the city the clock runs on; the device is at +5.
const moscow = {
  globalCubit: { subscribe: () => () => undefined, state: { city: new CityModel('Москва', 1, 3) } },
} as unknown as AppScope;

describe('CompletionDate', () => {
  it.each<[string, BackendDateTime, string]>([
    ['a UTC time in the day', utcDateTime(new Date('2024-03-05T06:00:00Z')), '05.03.2024'],
    [
      'a UTC time late in the evening, on the city’s next day',
      utcDateTime(new Date('2024-03-04T22:30:00Z')),
      '05.03.2024',
    ],
    [
      'a UTC time just before the city’s midnight',
      utcDateTime(new Date('2024-03-05T20:59:00Z')),
      '05.03.2024',
    ],
    // A time without a zone is UTC's wall clock: 22:30 of 4 March is 01:30 of 5 March in the city.
    ['a zone-less time late in the evening', localDateTime(new Date('2024-03-04T17:30:00Z')), '05.03.2024'],
  ])('dates %s by the city’s day', async (_, answered, text) => {
    const { container } = await renderWithApp(
      <AppScopeContext value={moscow}>
        <CompletionDate answered={answered} />
      </AppScopeContext>,
      { locale: 'ru-RU' },
    );
    expect(container).toHaveTextContent(text);
  });
});
