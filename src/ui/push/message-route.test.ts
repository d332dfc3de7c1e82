/*
 * Pins down where a message leads, from its page and ids to a MessageRoute, without a device or a
 * lookup. One table of valid messages is used twice: first to compare the routes themselves, then
 * to feed the immediately opened ones to the real route generator and see which page comes out.
 * The later tables cover messages that must open nothing, keeping an absent field apart from a
 * malformed one. Last comes the id check that guards what is put into a route name.
 */
import { generateRoute } from '../navigators/generate-route';
import { setRouteArgumentReaders } from '../navigators/route-parsing';
import { CurrentNotificationCubitEntity } from './current-notification-cubit-entity';
import { MessageData } from './message-data';
import { isValidMessageId, messageRoute, type MessageRoute } from './message-route';
import { pageEnumMembers, type PageEnum } from './page-enum';

/**
 * Three different GUIDs, so a route that picked the wrong person's id would not match.
 * `storedUser` stands for the signed-in user and should appear only where the message itself names
 * nobody.
 */
const user = '3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b';
const member = 'a1b2c3d4-0000-4000-8000-000000000002';
const storedUser = '0c9d8e7f-1111-4222-8333-444455556666';

type Ids = Partial<Pick<MessageData, 'id0' | 'id1' | 'id2' | 'id3' | 'notificationId'>>;

/**
 * Absent ids become null, which is what the routing treats as missing. `notificationId` may stay
 * undefined here because the constructor's default turns it into null.
 */
const message = (page: PageEnum, ids: Ids = {}): MessageData =>
  new MessageData(
    page,
    ids.id0 ?? null,
    ids.id1 ?? null,
    ids.id2 ?? null,
    ids.id3 ?? null,
    ids.notificationId,
  );

const none = (reason: 'missing' | 'invalid', field: string): MessageRoute => ({
  kind: 'none',
  reason,
  field,
});

// Some ids change value on the way. A `protocol` message with id2 '3' gives idType=2, since
// messages count types from 1 and the medical card from 0. For appointments, id2 '4' marks a
// teleconsultation and for rooms '8' marks a chat; other numbers leave the flag false.
describe('messageRoute', () => {
  // Every page with the ids it needs, and where it leads.
  const opening: [PageEnum, Ids, MessageRoute][] = [
    ['home', {}, { kind: 'open', name: '/' }],
    ['surveyCurrent', { id0: 'anything' }, { kind: 'open', name: '/' }],
    ['surveyCurrentDoctor', {}, { kind: 'open', name: '/' }],
    ['onlineMonitoring', {}, { kind: 'open', name: '/' }],
    [
      'appointmentInfo',
      { id0: '1042', id1: member, id2: '4' },
      { kind: 'appointment', appointmentId: 1042, familyUserId: member, isTeleconsultation: true },
    ],
    [
      'appointmentInfo',
      { id0: '1042', id1: member, id2: '1' },
      { kind: 'appointment', appointmentId: 1042, familyUserId: member, isTeleconsultation: false },
    ],
    [
      'healthDiaryIndicator',
      { id0: user, id1: '17' },
      { kind: 'open', name: `/health-diary?idUser=${user}/idIndicator=17` },
    ],
    ['surveyList', {}, { kind: 'open', name: '/forms' }],
    [
      'protocol',
      { id0: user, id1: '5531', id2: '3' },
      { kind: 'open', name: `/medical-card?idUser=${user}/idProtocol=5531&idType=2` },
    ],
    ['documentRequest', { id1: '15' }, { kind: 'open', name: '/document-request-view', args: 15 }],
    ['profile', {}, { kind: 'open', name: '/profile' }],
    ['recommendationList', { id0: user }, { kind: 'open', name: `/recomendations?patientId=${user}` }],
    ['recommendationCurrent', { id0: '42' }, { kind: 'open', name: '/recomendations/42' }],
    [
      'currentNotification',
      { notificationId: '77', id1: user, id0: '5' },
      {
        kind: 'open',
        name: `/current-notification-page?notificationId=77&idPatient=${user}&templateId=5`,
        args: new CurrentNotificationCubitEntity(77, user, 5),
      },
    ],
    ['currentNews', { id0: member }, { kind: 'open', name: `/publications/${member}` }],
    ['protocolList', { id0: user }, { kind: 'open', name: `/medical-card?idUser=${user}` }],
    [
      'telemostRoom',
      { id0: '1042', id1: member, id2: '8' },
      { kind: 'telemostRoom', appointmentId: 1042, familyUserId: member, isChatTarget: true },
    ],
    [
      'telemostRoom',
      { id0: '1042', id2: '4' },
      { kind: 'telemostRoom', appointmentId: 1042, familyUserId: null, isChatTarget: false },
    ],
    ['recipeCurrent', { id0: '900' }, { kind: 'open', name: '/recipes/900' }],
    ['teleconsultation', { id0: '1042' }, { kind: 'open', name: '/appointment-info?id=1042' }],
    [
      'healthDiary',
      {},
      { kind: 'open', name: `/health-diary?idUser=${storedUser}`, args: 'HomeHealthDiaryView' },
    ],
    ['debtBill', { id0: '311', id1: member }, { kind: 'open', name: 'bill', args: ['311', member] }],
    ['debtBill', { id0: '311' }, { kind: 'open', name: 'bill', args: ['311', storedUser] }],
  ];

  it.each(opening)('leads %s %j to its page', (page, ids, route) => {
    expect(messageRoute(message(page, ids), storedUser)).toEqual(route);
  });

  // Compared as sets because pages such as `appointmentInfo` have several rows. A page added to
  // `pageEnumMembers` fails here until it gets a row of its own.
  it('covers every page a message can name', () => {
    expect(new Set(opening.map(([page]) => page))).toEqual(new Set(pageEnumMembers));
  });

  describe('the route generator opens the page meant', () => {
    beforeAll(() => {
      // The notification page receives an object as its argument, so the generator needs a reader
      // that recognises it. The readers are shared state, so they are emptied again once this
      // group is done.
      setRouteArgumentReaders({
        CurrentNotificationCubitEntity: (value) => value instanceof CurrentNotificationCubitEntity,
      });
    });
    afterAll(() => {
      setRouteArgumentReaders({});
    });

    // `appointmentInfo` and `telemostRoom` are left out because their routes wait for a lookup and
    // the filter below removes them. A new page that opens at once needs an entry, or the
    // generated page is compared with undefined.
    const pages: Partial<Record<PageEnum, string>> = {
      home: 'HomePage',
      surveyCurrent: 'HomePage',
      surveyCurrentDoctor: 'HomePage',
      onlineMonitoring: 'HomePage',
      healthDiaryIndicator: 'HomeHealthDiaryIndicatorPage',
      surveyList: 'FormsListPage',
      protocol: 'MedicalCardProtocolPage',
      documentRequest: 'DocumentRequestViewPage',
      profile: 'ProfilePage',
      recommendationList: 'RecommendationListPage',
      recommendationCurrent: 'RecommendationCurrentPage',
      currentNotification: 'CurrentNotificationPage',
      currentNews: 'PublicationDetailsWidget',
      protocolList: 'HomePage',
      recipeCurrent: 'RecipePage',
      teleconsultation: 'AppointmentDoctorAppointPageInitial',
      // The diary's home view, inside the home frame.
      healthDiary: 'HomePage',
      debtBill: 'BillPage',
    };

    it.each(opening.filter(([, , route]) => route.kind === 'open'))('for %s %j', (page, ids) => {
      const route = messageRoute(message(page, ids), storedUser);
      // Cannot happen after the filter, but it narrows the union so that `name` and `args` can be
      // read.
      if (route.kind !== 'open') throw new Error('not opened at once');
      expect(generateRoute(route.name, route.args, { openedForHealthPermissions: false }).page).toBe(
        pages[page],
      );
    });
  });

  // Presence is checked before content, in the order the routing asks for the fields. For example,
  // `protocol` with id0 and id2 but no id1 reports id1 as missing before the text of id0 is even
  // looked at.
  it.each<[PageEnum, Ids, MessageRoute]>([
    ['appointmentInfo', { id0: '1042', id1: member }, none('missing', 'id2')],
    ['appointmentInfo', { id1: member, id2: '4' }, none('missing', 'id0')],
    ['healthDiaryIndicator', { id1: '17' }, none('missing', 'id0')],
    ['protocol', { id0: user, id2: '3' }, none('missing', 'id1')],
    ['documentRequest', { id0: '15' }, none('missing', 'id1')],
    ['recommendationList', {}, none('missing', 'id0')],
    ['recommendationCurrent', {}, none('missing', 'id0')],
    ['currentNotification', { id1: user, id0: '5' }, none('missing', 'notificationId')],
    ['currentNews', {}, none('missing', 'id0')],
    ['protocolList', {}, none('missing', 'id0')],
    ['telemostRoom', { id0: '1042', id1: member }, none('missing', 'id2')],
    ['recipeCurrent', {}, none('missing', 'id0')],
    ['teleconsultation', {}, none('missing', 'id0')],
    ['debtBill', { id1: member }, none('missing', 'id0')],
  ])('opens nothing for %s %j, which lacks a field', (page, ids, route) => {
    expect(messageRoute(message(page, ids), storedUser)).toEqual(route);
  });

  // The diary takes its user from storage and not from the message, so the reported field is a
  // description rather than one of the message's keys.
  it('opens no health diary without a stored user', () => {
    expect(messageRoute(message('healthDiary'), null)).toEqual(none('missing', 'stored user id'));
  });

  // A bill still opens without a user: the id falls back from id1 to the stored user and then to
  // null, and the list keeps its two places.
  it('passes no user to a bill without one', () => {
    expect(messageRoute(message('debtBill', { id0: '311' }), null)).toEqual({
      kind: 'open',
      name: 'bill',
      args: ['311', null],
    });
  });

  // Ids that would change the route name, or a number that is not one.
  it.each<[PageEnum, Ids, string]>([
    ['recommendationCurrent', { id0: '42/edit' }, 'id0'],
    ['recommendationList', { id0: `${user}&patientId=other` }, 'id0'],
    ['currentNews', { id0: '../profile' }, 'id0'],
    ['protocolList', { id0: '' }, 'id0'],
    ['recipeCurrent', { id0: '900?x=1' }, 'id0'],
    ['protocol', { id0: user, id1: '5531&idType=0', id2: '3' }, 'id1'],
    ['protocol', { id0: user, id1: '5531', id2: 'two' }, 'id2'],
    ['protocol', { id0: user, id1: '5531', id2: '0' }, 'id2'],
    ['healthDiaryIndicator', { id0: user, id1: '1.5' }, 'id1'],
    ['healthDiaryIndicator', { id0: 'me', id1: '17' }, 'id0'],
    ['appointmentInfo', { id0: '-3', id1: member, id2: '4' }, 'id0'],
    ['appointmentInfo', { id0: '1042', id1: 'family', id2: '4' }, 'id1'],
    ['documentRequest', { id1: ' 15' }, 'id1'],
    ['currentNotification', { notificationId: '77', id1: user, id0: '9007199254740993' }, 'id0'],
    ['telemostRoom', { id0: '1042', id1: 'x', id2: '8' }, 'id1'],
    ['teleconsultation', { id0: '0x10' }, 'id0'],
    ['debtBill', { id0: '311', id1: 'javascript:alert(1)' }, 'id1'],
  ])('opens nothing for %s %j, whose %s is invalid', (page, ids, field) => {
    // An empty text counts as invalid, not missing, because only null means absent.
    // '9007199254740993' is 2^53 + 1, which a number cannot hold exactly, so it is refused instead
    // of being rounded to another id. '0x10' would become 16 through Number() alone, hence the
    // digits-only check. For `protocol`, id2 '0' is a proper number but falls to -1 after the
    // shift to the card's counting, and is refused there.
    expect(messageRoute(message(page, ids), storedUser)).toEqual(none('invalid', field));
  });
});

describe('isValidMessageId', () => {
  it.each([
    ['digits', '0042', true],
    ['a GUID', user, true],
    ['an upper-case GUID', user.toUpperCase(), true],
    ['an empty text', '', false],
    ['a signed number', '-1', false],
    ['a GUID without dashes', user.replaceAll('-', ''), false],
    ['a GUID in braces', `{${user}}`, false],
    ['a GUID with more after it', `${user}/x`, false],
    ['digits with a line break', '42\n', false],
    ['non-ASCII digits', '٤٢', false],
  ])('%s: %s', (_case, text, valid) => {
    // The text as a whole has to fit, because an accepted id is placed in the route name
    // unchanged. A valid beginning is not enough: '42' passes, while '42' followed by a line break
    // and a GUID followed by '/x' do not.
    expect(isValidMessageId(text)).toBe(valid);
  });
});
