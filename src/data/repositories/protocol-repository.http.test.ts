// @vitest-environment node
import { locator } from '../../core/registry/service-registry';
// The session puts the stored token on each call.
import '../../core/utils/auth-util';
import { DiUtil } from '../../core/utils/di-util';
import { DeleteProtocolEntity } from '../../domain/models/delete-protocol-entity';
import { PickedFile } from '../../domain/models/picked-file';
import { ProtocolTypeEnum } from '../../domain/models/protocol-type-enum';
import { AppClock } from '../../domain/utils/app-clock';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../platform/fake-secure-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import { setSecureStore } from '../../platform/secure-store';
import { withLocalBackend } from '../../test/local-backend';
import { GetProtocolsRequest } from '../api/requests/protocol/get-protocols-request';
import { KeldorApi } from '../api/services/keldor-api';
import { SharedPreferencesRepository } from '../local_storage/shared-preferences-repository';
import { AppointmentRepository } from './appointment-repository';
import { FilterRepository } from './filter-repository';
import { PatientsRepository } from './patients-repository';
import { ProtocolRepository } from './protocol-repository';

// The seeded patient: her card, her son's card (she acts for him) and her appointments.
const annaPhone = '+79990000001';
/**
 * These ids must match the seeded data. The third belongs to a patient Anna has no rights to and
 * serves for the refusal.
 */
const annaId = '6f1c2a4e-8b3d-4f7a-9c21-5d8e0b7a3f11';
const mishaId = '0b9e7d52-3c1a-4e86-a5f4-2e7c9d1b8a62';
const strangerId = '9d3f6b28-1e4c-47a0-b8d5-6c2e4a9f7b35';
const backend = withLocalBackend();
const protocols = () => locator.get(ProtocolRepository);

// Done once, while the token is set before each test. The API client therefore outlives several
// sign-ins, and its calls must carry the token stored at that moment, not one remembered from the
// start.
beforeAll(async () => {
  setPreferencesStore(new FakePreferencesStore());
  setSecureStore(new FakeSecureStore());
  await DiUtil.init(new KeldorApi());
});

// Each test starts from the seed; a reset also ends the sign-ins before it.
beforeEach(async () => {
  await backend().control('reset');
  await SharedPreferencesRepository.setToken(`Bearer ${await backend().signIn(annaPhone)}`);
});

describe('the medical card over HTTP', () => {
  // The second argument says whose card is read; the request keeps Anna's id as `userId` even when
  // the card is her son's. The first answer gives the number of pages, and the other two are then
  // fetched in parallel; `Promise.all` keeps them in page order, which the check of the dates
  // relies on.
  it('reads the whole card page by page, newest first, and the son’s card by his id', async () => {
    const request = new GetProtocolsRequest({ userId: annaId });
    const first = await protocols().getProtocols(request, annaId);
    const rest = await Promise.all(
      [2, 3].map((page) => protocols().getProtocols(request.copyWith({ page }), annaId)),
    );
    const records = [first, ...rest].flatMap((response) => response.protocols);
    // 51 records with 51 different ids over three pages: no record is repeated where one page ends
    // and the next begins.
    expect([first.totalPages, records.length, new Set(records.map((r) => r.id)).size]).toEqual([3, 51, 51]);
    const times = records.map((record) => record.date.date.getTime());
    // The copy is needed because `sort` works in place; sorting `times` itself would compare the
    // list with itself and pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const son = await protocols().getProtocols(
      new GetProtocolsRequest({ userId: annaId, types: [1] }),
      mishaId,
    );
    expect(son.protocols.every((r) => r.userId === mishaId && r.type === ProtocolTypeEnum.protocol)).toBe(
      true,
    );
    await expect(protocols().getProtocols(request, strangerId)).rejects.toThrow();
  });

  // The visit is looked up by its flags, not by a fixed id: it must be open to rating and not
  // rated yet. After the rating the record is read again to see `hasFeedback` change, and a second
  // rating of the same visit must be rejected.
  it('rates the son’s visit that is open to rating, once', async () => {
    const son = await protocols().getProtocols(
      new GetProtocolsRequest({ userId: annaId, types: [1] }),
      mishaId,
    );
    const visit = son.protocols.find((record) => record.availableForFeedback && !record.hasFeedback);
    if (visit === undefined) throw new Error('the seed has a visit of his open to rating');
    const { protocol } = await protocols().getProtocol(visit.id, visit.typeId);
    // The doctor on a record lists one clinic, the one where the visit took place.
    expect(protocol.doctor?.clinics).toEqual([protocol.clinic]);
    expect(await protocols().createAppointmentFeedback(visit.id, visit.typeId, 5, '')).toBe(true);
    expect((await protocols().getProtocol(visit.id, visit.typeId)).protocol.hasFeedback).toBe(true);
    await expect(protocols().createAppointmentFeedback(visit.id, visit.typeId, 5, '')).rejects.toThrow();
  });

  // The steps build on each other: the id from the creation is used for the upload, the file list
  // and both deletions. The record goes last, since its files can't be checked once it is gone.
  it('adds an own record, uploads a pick of two files, deletes one and then the record', async () => {
    const created = await protocols().createProtocol({
      userId: annaId,
      type: 3,
      typedDate: '05.03.2024',
      locale: 'ru-RU',
      name: 'Ферритин',
      clinicName: 'Лаборатория «Гемотест»',
      comment: '',
    });
    const id = created.id ?? '';
    expect(created.isSuccess).toBe(true);
    const { protocol } = await protocols().getProtocol(id, 3);
    // The typed date is day first: "05.03.2024" is 5 March, so the day must be 5. Read month
    // first, it would be 3 May and the day would be 3. `AppClock.fields` takes the day in the
    // app's own clock instead of the machine's zone.
    expect([
      protocol.isManuallyCreated,
      protocol.clinicName,
      AppClock.fields(protocol.date.date).day,
    ]).toEqual([true, 'Лаборатория «Гемотест»', 5]);
    const pdf = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
    // Both files go up in one call. A `PickedFile` takes its size in bytes next to the bytes
    // themselves, so the two must agree: `pdf.length` for the first, 3 for the three bytes of the
    // second.
    const upload = await protocols().addProtocolFiles(
      [
        new PickedFile('Ферритин.pdf', pdf.length, pdf),
        new PickedFile('Бланк.png', 3, new Uint8Array([1, 2, 3])),
      ],
      id,
      3,
      annaId,
    );
    expect(upload.isSuccess).toBe(true);
    const { files } = await protocols().getProtocolFiles(id, 3, annaId);
    expect(files.map((file) => file.name)).toEqual(['Ферритин.pdf', 'Бланк.png']);
    // The slice passes a list with the first file only, so the PDF goes and the picture has to
    // remain.
    expect((await protocols().deleteProtocolFile(files.slice(0, 1), id, 3, annaId)).isSuccess).toBe(true);
    expect((await protocols().getProtocolFiles(id, 3, annaId)).files.map((file) => file.name)).toEqual([
      'Бланк.png',
    ]);
    expect((await protocols().deleteProtocol(new DeleteProtocolEntity(annaId, id, 3))).isSuccess).toBe(true);
    await expect(protocols().getProtocol(id, 3)).rejects.toThrow();
  });

  it('reads the diagnoses, the laboratory values, the own-service check and a reload', async () => {
    const { conditions } = await protocols().getUserConditions(annaId);
    expect(conditions.map((c) => c.code)).toContain('I10');
    // The months count from 0, so the range runs from 1 January 2022 to 1 January 2027 and has to
    // enclose the seeded results.
    const from = new Date(Date.UTC(2022, 0, 1));
    const { parameters } = await protocols().getLaboratoryParameters(
      from,
      new Date(Date.UTC(2027, 0, 1)),
      annaId,
    );
    // Other codes may be present and the order is free; the test asks only that these three are
    // among them.
    expect(parameters.map((p) => p.code)).toEqual(expect.arrayContaining(['HGB', 'PLT', 'GLU']));
    const { chart } = await protocols().getLaboratoryChartData(
      'HGB',
      from,
      new Date(Date.UTC(2027, 0, 1)),
      annaId,
    );
    // If the chart comes without points the value is undefined and the check fails, so this covers
    // both their presence and there being at least two.
    expect(chart.points?.length).toBeGreaterThan(1);
    expect(await locator.get(FilterRepository).getHaveOssenHealth(annaId)).toBe(true);
    expect(await locator.get(FilterRepository).getHaveOssenHealth(mishaId)).toBe(false);
    expect((await protocols().reloadProtocols(annaId)).isSuccess).toBe(true);
    // Asked after the reload was accepted, for the same patient; true is the status expected at
    // that point.
    expect((await protocols().easyGetStatusLoadProtocols(annaId)).data).toBe(true);
  });

  it('lists the upcoming appointments with the son’s and the ICD-10 entries a search finds', async () => {
    const { appointments } = await locator.get(AppointmentRepository).getListAppointments();
    // Anna's list includes her son's appointment beside her own two, and the patient's id is what
    // tells them apart.
    expect(appointments.map((a) => a.patient.id)).toEqual([annaId, annaId, mishaId]);
    // The unpaid visit's time to pay runs from when the backend's scope began.
    const [first, unpaid, third] = appointments.map((a) => a.secondsToCancel);
    expect([first, third]).toEqual([null, null]);
    // The countdown goes on while the tests run, so a range is checked instead of one number: 290
    // passes, while 280 and 300 do not. The two other appointments have no countdown, which is
    // null and not 0.
    expect(unpaid).toBeGreaterThan(280);
    expect(unpaid).toBeLessThanOrEqual(299);
    // The search text is part of the entry's name, and the entry is recognised by its code.
    const { data } = await locator.get(PatientsRepository).getSearchMkb('гипертензия');
    expect(data.map((entry) => entry.mkbCode)).toContain('I10');
  });
});
