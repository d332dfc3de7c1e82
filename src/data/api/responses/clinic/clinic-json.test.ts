/*
 * Checks how directory clinics and managers are read, and what the clinic entity derives from its
 * fields: picture addresses, opening hours, the map query and the leader's name. Cases on failures
 * go through ClinicAnswers with a full HTTP answer, while cases on derived values mostly call
 * readClinic on one object. Both start from a small valid clinic and change only the keys under
 * test.
 */
import { ClinicManager, ImageKind } from '../../../../domain/models/clinic-entity';
import { ClinicAnswers, readClinic } from './clinic-json';

/**
 * The kind is typed as unknown so that cases can pass a number or a text. Extra keys are spread
 * last and so replace the defaults.
 */
const picture = (kind: unknown, preview: string, extra: Record<string, unknown> = {}) => ({
  ID: 1,
  PREVIEW_URL: preview,
  FULL_URL: `${preview}?full`,
  ID_CLINIC: 7,
  KIND: kind,
  ORDER_NUMBER: 1,
  ...extra,
});

/**
 * A minimal clinic that reads without failing; pictures, metro stations, addresses and hours are
 * left out, so they are optional.
 */
const clinicJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  ID: 7,
  IS_REGIONAL: false,
  ID_CLINIC_SPECIALIZATION: 1,
  ID_ADDRESS: 3,
  IS_DELETED: false,
  SCHEDULE_DATETIME: '2025-03-05T09:30:00',
  FULL_NAME: 'Клиника «Оссен» на Ленина',
  ...extra,
});

const answer = (data: unknown) => ({ status: 200, headers: {}, body: JSON.stringify({ Data: data }) });
/**
 * Skips the HTTP answer and its JSON text, so an undefined value here reaches the reader as a key
 * that exists.
 */
const read = (extra: Record<string, unknown>) => readClinic(clinicJson(extra));

describe('reading directory clinics', () => {
  it.each<[string, unknown, string]>([
    [
      'a picture of an unknown kind fails the whole list',
      [clinicJson(), clinicJson({ ClinicImagesData: [picture(4, '/p')] })],
      'KIND',
    ],
    ['a clinic without the regional flag', [clinicJson({ IS_REGIONAL: null })], 'IS_REGIONAL'],
    ['a clinic without its address id', [clinicJson({ ID_ADDRESS: undefined })], 'ID_ADDRESS'],
    ['a clinic without its deleted flag', [clinicJson({ IS_DELETED: undefined })], 'IS_DELETED'],
    [
      'a schedule stamp that is not a date',
      [clinicJson({ SCHEDULE_DATETIME: 'вчера' })],
      'SCHEDULE_DATETIME',
    ],
    [
      'a metro entry without its station',
      [clinicJson({ ClinicsMetroStations: [{ IdClinic: 7 }] })],
      'MetroStation',
    ],
    [
      'a station without a name',
      [clinicJson({ ClinicsMetroStations: [{ MetroStation: { Id: 1 } }] })],
      'Name',
    ],
    ['an id given as text', [clinicJson({ ID: '7' })], 'ID'],
  ])('%s fails', (_, data, key) => {
    // The text given to toThrow only has to occur in the message, so these cases check which key
    // is blamed and not the wording. Keys set to undefined vanish in JSON.stringify and arrive as
    // absent.
    expect(() => ClinicAnswers.clinics(answer(data))).toThrow(key);
  });

  it.each([
    ['"Data" absent', '{"IsSuccess": true}'],
    ['an empty body', ''],
  ])('%s fails the read', (_, body) => {
    expect(() => ClinicAnswers.clinics({ status: 200, headers: {}, body })).toThrow();
  });

  it('reads an empty list and a clinic without an id', () => {
    expect(ClinicAnswers.clinics(answer([]))).toEqual([]);
    // A null id is accepted, although an id given as text fails above.
    expect(read({ ID: null }).id).toBeNull();
  });

  it('shows gallery and leader pictures only, in list order; a kind given as text is shown nowhere', () => {
    const clinic = read({
      ClinicImagesData: [
        picture(2, '/g2', { ORDER_NUMBER: 9 }),
        picture('2', '/text-kind'),
        picture(3, '/leader-1'),
        picture(1, '/main'),
        picture(2, '/g1', { ORDER_NUMBER: 1 }),
        picture(3, '/leader-2'),
      ],
    });
    // The picture with the text kind '2' stays in the list at index 1 and is marked as undefined,
    // whereas the unknown number 4 fails the read.
    expect(clinic.images[1]?.kind).toBe(ImageKind.undefined);
    // ORDER_NUMBER does not sort the gallery: '/g2' with 9 stays ahead of '/g1' with 1, as in the
    // list.
    expect(clinic.galleryPreviewImageUrls('https://api.example')).toEqual([
      'https://api.example/g2',
      'https://api.example/g1',
    ]);
    // With two leader pictures the first one wins; without any, the result is null.
    expect(clinic.leaderImageUrl('https://api.example')).toBe('https://api.example/leader-1');
    expect(read({}).leaderImageUrl('x')).toBeNull();
  });

  it.each<[string, string | null, readonly string[]]>([
    [
      'two lines with an empty one between',
      'Пн–Пт 8:00–20:00\n\nСб 9:00–15:00',
      ['Пн–Пт 8:00–20:00', '', 'Сб 9:00–15:00'],
    ],
    ['none', null, []],
    ['an empty text', '', []],
  ])('splits opening hours: %s', (_, schedule, lines) => {
    // The empty line between two entries is kept as an entry of its own, while absent hours give
    // no entries at all.
    expect(read({ WORK_SCHEDULE: schedule }).scheduleList).toEqual(lines);
  });

  // The limit lies between 15 and 16 characters: 'ул. Ленина, 10а' has 15 and gives way to the
  // full name, and one more letter makes the address itself the query. A missing full name means
  // no route even when the address is long enough.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'an address of 15 characters searches for the name',
      { ADDRESS_SHORT: 'ул. Ленина, 10а' },
      'Клиника «Оссен» на Ленина',
    ],
    ['one of 16 searches for the address', { ADDRESS_SHORT: 'ул. Ленина, 10ак' }, 'ул. Ленина, 10ак'],
    [
      'the long address when the short one is empty',
      { ADDRESS_SHORT: '', ADDRESS_DESCRIPTION: 'г. Москва, ул. Ленина, д. 10' },
      'г. Москва, ул. Ленина, д. 10',
    ],
    ['no address: no route', {}, null],
    ['no full name: no route', { FULL_NAME: null, ADDRESS_SHORT: 'г. Москва, ул. Ленина, д. 10' }, null],
  ])('routes the map: %s', (_, extra, query) => {
    expect(read(extra).mapQuery).toBe(query);
  });

  // Each present part is followed by a space, so the name ends with one; a missing part leaves no
  // double space behind.
  it.each<[Record<string, unknown>, string]>([
    [{ LEADER_F: 'Иванов', LEADER_I: 'Пётр', LEADER_O: 'Сергеевич' }, 'Иванов Пётр Сергеевич '],
    [{ LEADER_F: 'Иванов', LEADER_O: 'Сергеевич' }, 'Иванов Сергеевич '],
    [{}, ''],
  ])('names the leader %j', (extra, name) => {
    expect(read(extra).leaderFullName).toBe(name);
  });

  it('changes only the notification address in a copy', () => {
    const clinic = read({ EmailForNotifications: 'old@example.ru', NAME: 'Оссен' });
    const copy = clinic.copyWith({ emailForNotifications: 'new@example.ru' });
    expect(copy.emailForNotifications).toBe('new@example.ru');
    // Puts the old address back over the copy's own fields; equality with the source then shows
    // that no other field changed.
    expect(Object.assign({}, copy, { emailForNotifications: 'old@example.ru' })).toEqual(
      Object.assign({}, clinic),
    );
  });
});

describe('reading managers', () => {
  it('reads both manager lists and compares managers by their user', () => {
    // The two lists name the id differently, "managerGuid" here and "Id" in the table answer.
    const [manager] = ClinicAnswers.managers(answer([{ managerGuid: 'm1', fullName: 'Морозов Д. А.' }]));
    const [row] = ClinicAnswers.managersForTable(
      answer([{ Id: 'm1', Surname: 'Морозов', Patronymic: null }]),
    );
    // The names differ while the id 'm1' is the same, so equality must not depend on the name.
    expect(manager?.equals(new ClinicManager(row?.id ?? '', 'Морозов Дмитрий'))).toBe(true);
    expect(() => ClinicAnswers.managers(answer([{ managerGuid: 'm1' }]))).toThrow('fullName');
  });
});
