/*
 * Checks that a medical card entry shows its date on the city's clock and names its origin by who
 * made the record. Both groups build protocols from one set of default fields, overriding the date
 * or the origin flags, and look for Russian text on the screen. The date cases supply a scope with
 * a city and a role, while the origin cases render without that scope.
 */
import { screen } from '@testing-library/react';
import { type BackendDateTime, localDateTime, utcDateTime } from '../../../data/api/json/backend-date';
import { CityModel } from '../../../domain/models/city-model';
import { ProtocolEntity, type ProtocolEntityFields } from '../../../domain/models/protocol-entity';
import { ProtocolTypeEnum } from '../../../domain/models/protocol-type-enum';
import { RoleEnum } from '../../../domain/models/role-enum';
import { renderWithApp } from '../../../test/render-with-app';
import { type AppScope, AppScopeContext } from '../../app/app-scope';
import { AboutProtocolEntry, MedicalCardCardWidget } from './medical-card-card-widget';

/**
 * The two origin flags are left out here, so a case sets those it is about.
 */
const fields: ProtocolEntityFields = {
  type: ProtocolTypeEnum.protocol,
  id: 'p-1',
  name: 'Приём терапевта',
  date: utcDateTime(new Date('2024-03-05T06:00:00Z')),
  hasFeedback: false,
  availableForFeedback: false,
  isFavourite: false,
};
const protocolAt = (date: BackendDateTime) => new ProtocolEntity({ ...fields, date });

// A doctor in Moscow (+3), the city the clock runs on; the device is at +5.
const scope = {
  globalCubit: { subscribe: () => () => undefined, state: { city: new CityModel('Москва', 1, 3) } },
  profileCubit: { role: RoleEnum.doctor, subscribe: () => () => undefined },
} as unknown as AppScope;

describe('MedicalCardCardWidget', () => {
  // Moscow is three hours ahead of UTC, so 22:30Z on 4 March reads 01:30 on the 5th. In the
  // zone-less row 01:00Z is 06:00 on the +5 device; those digits are then taken as UTC and shown
  // as 09:00.
  it.each<[string, BackendDateTime, string]>([
    ['a UTC time', utcDateTime(new Date('2024-03-05T06:00:00Z')), '5 мар. 2024, 09:00, вт'],
    [
      'a UTC time late in the evening, on the city’s next day',
      utcDateTime(new Date('2024-03-04T22:30:00Z')),
      '5 мар. 2024, 01:30, вт',
    ],
    // A time without a zone is UTC's wall clock.
    ['a zone-less 06:00', localDateTime(new Date('2024-03-05T01:00:00Z')), '5 мар. 2024, 09:00, вт'],
  ])('dates %s on the city’s clock', async (_, date, text) => {
    await renderWithApp(
      <AppScopeContext value={scope}>
        <MedicalCardCardWidget protocol={protocolAt(date)} onTap={() => undefined} />
      </AppScopeContext>,
      { locale: 'ru-RU' },
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('AboutProtocolEntry', () => {
  const patient = 'Загружено пациентом в приложении';
  const assistant = 'Загружено ассистентом в клинике';
  const doctorName = 'Петрова Елена Игоревна';

  // The row marked both ways fixes the precedence: the patient's mark wins. With neither flag true
  // the heading is the title passed in, here the doctor's name.
  it.each<[string, Partial<ProtocolEntityFields>, string]>([
    ['a record the patient made', { isManuallyCreated: true }, patient],
    ['a record the doctor’s side made', { isDoctorCreated: true }, assistant],
    ['a record marked both ways', { isManuallyCreated: true, isDoctorCreated: true }, patient],
    ['a clinic record', { isManuallyCreated: false, isDoctorCreated: false }, doctorName],
  ])('names the origin of %s', async (_, origin, heading) => {
    await renderWithApp(
      <AboutProtocolEntry
        protocol={new ProtocolEntity({ ...fields, ...origin })}
        title={doctorName}
        subtitle="Терапевт"
      />,
      { locale: 'ru-RU' },
    );
    expect(screen.getByText(heading)).toBeInTheDocument();
    // Rules out the other two headings, since a component drawing all three would pass the check
    // above.
    for (const other of [patient, assistant, doctorName].filter((text) => text !== heading)) {
      expect(screen.queryByText(other)).not.toBeInTheDocument();
    }
    // The subtitle is expected whatever the origin.
    expect(screen.getByText('Терапевт')).toBeInTheDocument();
  });
});
