// @vitest-environment node
import { ServiceRegistry } from '../../core/registry/service-registry';
import { ApiUtil } from '../../data/api/api-util';
import { KeldorApi } from '../../data/api/services/keldor-api';
import { AppointmentRepository } from '../../data/repositories/appointment-repository';
import { answeringServer } from '../../test/answering-server';
import type { AccessCodeGate } from './access-code-gate';
import { MessageData } from './message-data';
import { NotificationUtil } from './notification-util';
import { pushAppointmentLookups } from './push-appointment-lookups';

const { answers, seen } = answeringServer();
const member = 'a1b2c3d4-0000-4000-8000-000000000002';
const open: AccessCodeGate = { isLocked: () => false, whenUnlocked: () => Promise.resolve(true) };

const byId = (status: number) =>
  JSON.stringify({
    Data: {
      AppointmentModel: {
        Id: 1042,
        AppointmentType: 1,
        DateTime: '2025-03-05T09:30:00',
        DateTimeTo: '2025-03-05T10:00:00',
        Price: 500.5,
        Status: status,
        IsAppointmentsAvailable: true,
      },
      DoctorModel: {
        ID: 101,
        FIO: 'Петрова Ирина Олеговна',
        Specialities: 'Терапевт',
        ClinicId: 2,
        Clinic: 'Клиника на Мира',
      },
      PatientModel: { ID: member, FIO: 'Смирнов Илья Андреевич', Birthday: '2015-09-03T00:00:00' },
    },
  });

/** The util as the root widget makes it, over a registry holding a real repository. */
function tapUtil() {
  const registry = new ServiceRegistry();
  registry.registerSingleton(AppointmentRepository, new AppointmentRepository(new ApiUtil(new KeldorApi())));
  const pushed: string[] = [];
  const util = new NotificationUtil({
    gate: open,
    appointments: pushAppointmentLookups(registry),
    navigator: () => ({
      push: (name: string) => {
        pushed.push(name);
        return new Promise(() => undefined);
      },
    }),
    storedUserId: () => Promise.resolve(member),
    onError: (error) => {
      throw error;
    },
  });
  return { util, pushed };
}

const lookups = () => seen().filter((request) => request.url.startsWith('/api/appointment/getbyid_v2'));

describe('a tapped message that names an appointment', () => {
  it.each<[string, MessageData, { status: number; body: string } | null, string[], number]>([
    [
      'a clinic visit opens its page',
      new MessageData('appointmentInfo', '1042', member, '1'),
      { status: 200, body: byId(20) },
      ['/appointment-info?id=1042'],
      1,
    ],
    [
      'a teleconsultation opens its consultation',
      new MessageData('appointmentInfo', '1042', member, '4'),
      { status: 200, body: byId(20) },
      [`/teleconsultation?idAppointment=1042&familyUserId=${member}`],
      1,
    ],
    [
      'a cancelled appointment opens nothing',
      new MessageData('appointmentInfo', '1042', member, '1'),
      { status: 200, body: byId(-1) },
      [],
      1,
    ],
    [
      'an appointment the backend refuses opens nothing',
      new MessageData('appointmentInfo', '1042', member, '1'),
      { status: 403, body: '{}' },
      [],
      1,
    ],
    [
      'a teleconsultation message opens the page without a look-up',
      new MessageData('teleconsultation', '1042'),
      null,
      ['/appointment-info?id=1042'],
      0,
    ],
    [
      'a room message opens nothing while rooms cannot be checked',
      new MessageData('telemostRoom', '1042', member, '8'),
      null,
      [],
      0,
    ],
  ])('%s', async (_case, data, answer, routes, lookupCount) => {
    if (answer !== null) answers.set('/api/appointment/getbyid_v2', answer);
    const { util, pushed } = tapUtil();
    await util.nextRoute(data);
    expect(pushed).toEqual(routes);
    expect(lookups().map((request) => new URL(request.url, 'http://x').searchParams.get('id'))).toEqual(
      Array<string>(lookupCount).fill('1042'),
    );
  });
});
