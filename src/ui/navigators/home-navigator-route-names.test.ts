// @vitest-environment node
import { AppClock } from '../../domain/utils/app-clock';
import { generateRoute } from './generate-route';
import { HomeNavigatorRouteNames as N } from './home-navigator-route-names';
import { installFakeArgumentReaders, record } from './route-arguments.fixture';
import { setRouteArgumentReaders } from './route-parsing';

/**
 * Built on the app's clock, which the name builders also read, so the expected text does not
 * depend on the time zone of the machine. The one-digit month, day, hour-free minute and second
 * show the padding: 3, 5, 7 and 9 become 03, 05, 07 and 09.
 */
const date = AppClock.at(2024, 3, 5, 14, 7, 9, 123);

// Pins the exact text of each built name. The expected side is written out as literals, so a
// changed format fails here even if the route generator was changed to match; the suite further
// down passes names from the same builders through the generator.
describe('HomeNavigatorRouteNames', () => {
  // The rows cover the different ways an absent value is written. A missing measureKind or
  // chatRoomId drops its whole part, a missing snils stays as an empty 'snils=', and zuv and
  // isChatTarget are written as false. The id 'p/1&2' becomes 'p%2F1%262', because a bare slash or
  // ampersand would look like a separator in the name.
  it.each([
    [N.currentHealthDiary('17'), '/health-diary?idUser=17'],
    [N.currentHealthDiaryParameters('17'), '/health-diary?idUser=17/params'],
    [N.currentHealthDiaryAddNewIndicator('17'), '/health-diary?idUser=17/add-indicator'],
    [N.healthDiaryIndicator(5, '17'), '/health-diary?idUser=17/idIndicator=5'],
    [
      N.healthDiaryIndicator(5, '17', 'pressure'),
      '/health-diary?idUser=17/idIndicator=5&measureKind=pressure',
    ],
    [N.healthDiaryAddIndicatorValue(5, '17'), '/health-diary?idUser=17/idIndicator=5&action=add&zuv=false'],
    [
      N.healthDiaryAddIndicatorValue(5, '17', 'glucose', { zuv: true }),
      '/health-diary?idUser=17/idIndicator=5&measureKind=glucose&action=add&zuv=true',
    ],
    [N.currentMedicalCard('17'), '/medical-card?idUser=17'],
    [N.currentMedicalCardDiagnoses('17'), '/medical-card?idUser=17/diagnoses'],
    [N.publicationsFeedCategory('4'), '/publications?categoryId=4'],
    [N.currentPublicationFeed('15'), '/publications/15'],
    [N.currentRecommendation('9'), '/recomendations/9'],
    [N.currentEditRecommendation('9'), '/recomendations/9/edit'],
    [N.recommendationsPatient('p1'), '/recomendations?patientId=p1'],
    [N.currentAppointment(77), '/appointment-info?id=77'],
    [N.telecosulationCurrent(3), '/teleconsultation?idAppointment=3'],
    [N.telecosulationCurrent(3, 'u1'), '/teleconsultation?idAppointment=3&familyUserId=u1'],
    [N.telecosulationTalk(7), '/teleconsultation/taskPhone?idAppointment=7&isChatTarget=false'],
    [
      N.telecosulationTalk(7, 'u1', { isChatTarget: true }),
      '/teleconsultation/taskPhone?idAppointment=7&familyUserId=u1&isChatTarget=true',
    ],
    [N.currentGroup('12'), '/group/12'],
    [N.formsPatient('123'), '/forms?snils=123'],
    [N.formsPatientById('p1'), '/forms?idPatient=p1'],
    [N.formsPatientById('p/1&2'), '/forms?idPatient=p%2F1%262'],
    [N.formsPatientBase('p7'), '/forms?idPatient=p7/base'],
    [N.formsBaseWithGroup('3'), '/forms/base?idGroup=3'],
    [
      N.currentPatientCompletedSurveys('p1', '123'),
      '/forms?snils=123/patient-completed-surveys?patientId=p1&snils=123',
    ],
    [N.currentPatientCompletedSurveys('p1'), '/forms?snils=/patient-completed-surveys?patientId=p1&snils='],
    [N.currentPatientSummaryReport('123'), '/patient-summary-report?snils=123'],
    [N.currentPatientLabReport(), '/patient-lab-report?snils=&patientId='],
    [
      N.currentPatientLabReport({ patientId: 'p9', snils: '123' }),
      '/patient-lab-report?snils=123&patientId=p9',
    ],
    [N.currentPatientLabParameter('K', 'p9'), '/patient-lab-report?snils=&patientId=p9&code=K'],
    [N.currentPatientMonitoring(date, 'p1'), '/online-monitoring/id=p1&date=2024-03-05 14:07:09.123'],
    [
      N.currentPatientMonitoring(date, 'p1', { chatRoomId: 'r1' }),
      '/online-monitoring/id=p1&date=2024-03-05 14:07:09.123&chatRoomId=r1',
    ],
    [
      N.currentPatientResultDynamic(date, 'p1'),
      '/online-monitoring/id=p1&date=2024-03-05 14:07:09.123/result-dynamic',
    ],
    [N.onlineMonitoring(true), '/online-monitoring-diabet'],
    [
      N.currentPatientMonitoring(date, 'p1', { chatRoomId: 'r1', isDiabet: true }),
      '/online-monitoring-diabet/id=p1&date=2024-03-05 14:07:09.123&chatRoomId=r1',
    ],
    [
      N.currentPatientResultDynamic(date, 'p1', { isDiabet: true }),
      '/online-monitoring-diabet/id=p1&date=2024-03-05 14:07:09.123/result-dynamic',
    ],
    [N.currentResultDynamic('u1'), '/patient-result-dynamic?idUser=u1'],
    [N.currentZuvMedicalCard('u3'), '/zuv-medcard?idUser=u3'],
    [N.bramorChatSelectedChatRoomId('r7'), '/bramor-chat/r7'],
    [N.currentPublication('2', '1'), '/educational-materials/idTopic=1&idPublication=2'],
    [N.currentClinic(12), '/clinics/12'],
    [N.profileFamily('42'), '/profile?familyUserId=42'],
    [N.profileDocument(), '/profile/document'],
    [N.profileDocument('42'), '/profile?familyUserId=42/document'],
    [N.createNewsPageWithIds('2'), '/create-news-page/categoryId=2'],
    [N.createNewsPageWithIds('2', '8'), '/create-news-page/categoryId=2&newsId=8'],
    [N.appointmentDoctorSelectedWithoutArgs(5, 'u1'), '/appointment-doctor/doctorId=5&patientId=u1'],
  ])('%j', (built, expected) => {
    // Compares the whole string, so the order of the parts counts. currentPublication('2', '1')
    // takes the publication first but writes the topic first, giving 'idTopic=1&idPublication=2';
    // two swapped arguments would show up here.
    expect(built).toBe(expected);
  });

  // Every field is shorter than its written width: the year 987 becomes 0987, the month 1 becomes
  // 01 and the 6 milliseconds become 006.
  it('writes the date on the city’s clock with zero padding', () => {
    expect(N.currentPatientMonitoring(AppClock.at(987, 1, 2, 3, 4, 5, 6), 'p1')).toBe(
      '/online-monitoring/id=p1&date=0987-01-02 03:04:05.006',
    );
  });

  // The last piece is 'id=p1&date=2024-03-05 14:07:09.123', which splits at the ampersand into two
  // items. A room would add a third, so this fails if an absent room is ever written as an empty
  // chatRoomId.
  it('a monitoring name without a room has two items in its last piece', () => {
    expect(N.currentPatientMonitoring(date, 'p1').split('/').at(-1)?.split('&')).toHaveLength(2);
  });
});

// Checks that what the builders write is what the generator reads. Renaming a parameter on one
// side only, or placing a broad pattern above a narrow one, breaks a row here although the text
// test above may still pass.
describe('every built name opens its page', () => {
  // Keeps the health permission flag off, since with it on only the privacy policy shows. Leaving
  // out args opens the page from its name alone.
  const route = (name: string, args?: unknown) =>
    generateRoute(name, args, { openedForHealthPermissions: false });
  // Appears twice in its row, as the argument and as the expected params, which shows that the
  // argument reaches the page. The two records below are used in the same way.
  const indicator = record('DiaryAddNewIndicatoryParams');
  const value = record('DiaryAddNewValueParams');
  const recommendation = record('RecommendationItemEntity');
  // Shared by the completed surveys and summary report rows: both names open the main page with
  // neither payment flag set.
  const home = {
    page: 'HomePage',
    view: { view: 'HomeMainView' },
    paymentSucceeded: false,
    paymentFailed: false,
  };

  // The table rows below are built while the tests are being collected, before this hook runs.
  // That is fine because they only build names; the generator, which needs the readers, is called
  // inside each test.
  beforeAll(installFakeArgumentReaders);
  // The readers are set on the parsing module and not on this suite, so the suite ends by handing
  // it an empty set.
  afterAll(() => {
    setRouteArgumentReaders({});
  });

  // Each row holds a name, its argument and the expected fields. Ids such as 77 come back as
  // numbers where the page wants one, 'p%2F1%262' is decoded to 'p/1&2', and an empty 'snils=' is
  // read as null. For monitoring, either the diabetes form of the name or the argument true
  // selects the diabetes page; with neither, PatientMonitoringPage opens. The date must survive
  // the trip to the millisecond.
  it.each<readonly [string, unknown, object]>([
    [N.currentHealthDiary('17'), undefined, { page: 'HealthDiaryPage', userId: '17' }],
    [
      N.currentHealthDiaryParameters('17'),
      undefined,
      { page: 'HomeHealthDiaryParametersPage', userId: '17' },
    ],
    [
      N.currentHealthDiaryAddNewIndicator('17'),
      indicator,
      { page: 'HomeHealthDiaryAddNewIndicatorPage', userId: '17', params: indicator },
    ],
    [
      N.healthDiaryIndicator(5, '17', 'heartrate'),
      undefined,
      { page: 'HomeHealthDiaryIndicatorPage', indicatorId: 5, userId: '17', measureKind: 'heartrate' },
    ],
    [
      N.healthDiaryAddIndicatorValue(5, '17', undefined, { zuv: true }),
      value,
      { page: 'HomeHealthDiaryAddIndicatorValuePage', userId: '17', params: value, zuv: true },
    ],
    [
      N.currentMedicalCard('17'),
      undefined,
      { page: 'HomePage', view: { view: 'HomeMedicalCardTab', userId: '17' } },
    ],
    [N.currentMedicalCardDiagnoses('17'), undefined, { page: 'MedicalCardDiagnosesPage', userId: '17' }],
    [N.publicationsFeedCategory('4'), undefined, { page: 'PublicationCategoryScreen', categoryId: '4' }],
    [N.currentPublicationFeed('15'), undefined, { page: 'PublicationDetailsWidget', publicationId: '15' }],
    [N.currentRecommendation('9'), undefined, { page: 'RecommendationCurrentPage', recommendationId: '9' }],
    [
      N.currentEditRecommendation('9'),
      [recommendation, 'p1', 'd1'],
      {
        page: 'RecommendationEditPage',
        mode: 'edit',
        item: recommendation,
        patientId: 'p1',
        creatorId: 'd1',
      },
    ],
    [N.recommendationsPatient('p1'), undefined, { page: 'RecommendationListPage', patientId: 'p1' }],
    [N.currentAppointment(77), undefined, { page: 'AppointmentDoctorAppointPageInitial', appointmentId: 77 }],
    [
      N.telecosulationCurrent(3, 'u1'),
      undefined,
      { page: 'TeleconsultationConnectionPage', appointmentId: 3, familyUserId: 'u1' },
    ],
    [
      N.telecosulationTalk(7, 'u1', { isChatTarget: true }),
      undefined,
      { page: 'TeleconsultationTalkPagePhone', appointmentId: 7, familyUserId: 'u1', isChatTarget: true },
    ],
    [N.currentGroup('12'), undefined, { page: 'FormsGroupCurrentPage', groupId: '12' }],
    [N.formsPatient('123'), undefined, { page: 'FormsListPage', snils: '123', patientId: null }],
    [N.formsPatientById('p1'), undefined, { page: 'FormsListPage', snils: null, patientId: 'p1' }],
    [N.formsPatientById('p/1&2'), undefined, { page: 'FormsListPage', snils: null, patientId: 'p/1&2' }],
    [N.formsPatientBase('p7'), undefined, { page: 'FormBasePage', patientId: 'p7', groupId: null }],
    [N.formsBaseWithGroup('3'), undefined, { page: 'FormBasePage', patientId: null, groupId: '3' }],
    [N.currentPatientCompletedSurveys('p1', '123'), undefined, home],
    [N.currentPatientSummaryReport('123'), undefined, home],
    [
      N.currentPatientLabReport({ patientId: 'p9', snils: '123' }),
      undefined,
      { page: 'PatientLabReportWidget', snils: '123', patientId: 'p9', code: null },
    ],
    [
      N.currentPatientLabParameter('K', 'p9'),
      undefined,
      { page: 'PatientLabReportWidget', snils: null, patientId: 'p9', code: 'K' },
    ],
    [
      N.currentPatientMonitoring(date, 'p1'),
      undefined,
      { page: 'PatientMonitoringPage', patientId: 'p1', chatRoomId: null, date },
    ],
    [
      N.currentPatientMonitoring(date, 'p1', { chatRoomId: 'r1' }),
      true,
      { page: 'DiabetMonitoringPage', patientId: 'p1', chatRoomId: 'r1', date },
    ],
    [N.currentPatientResultDynamic(date, 'p1'), true, { page: 'ResultDynamicDiabetPage', patientId: 'p1' }],
    [
      N.currentPatientResultDynamic(date, 'p1', { isDiabet: true }),
      undefined,
      { page: 'ResultDynamicDiabetPage', patientId: 'p1' },
    ],
    [
      N.currentPatientMonitoring(date, 'p1', { isDiabet: true }),
      undefined,
      { page: 'DiabetMonitoringPage', patientId: 'p1', chatRoomId: null, date },
    ],
    [
      N.currentResultDynamic('u1'),
      undefined,
      { page: 'ResultDynamicPage', patientId: 'u1', isDiabet: false },
    ],
    [N.currentZuvMedicalCard('u3'), undefined, { page: 'BramorHomeMedicalCardPage', userId: 'u3' }],
    [N.bramorChatSelectedChatRoomId('r7'), undefined, { page: 'ChatPage', roomId: 'r7' }],
    [N.currentPublication('2', '1'), undefined, { page: 'PublicationPageWidget', publicationId: '2' }],
    [N.currentClinic(12), undefined, { page: 'ClinicPage', clinicId: 12 }],
    [N.profileFamily('42'), undefined, { page: 'ProfilePage', familyUserId: '42' }],
    [N.profileDocument(), undefined, { page: 'ProfileShowDocumentPage', familyUserId: null }],
    [N.profileDocument('42'), undefined, { page: 'ProfileShowDocumentPage', familyUserId: '42' }],
    [
      N.createNewsPageWithIds('2', '8'),
      undefined,
      { page: 'CreatePublicationPage', variant: 'news', categoryId: '2', newsId: '8' },
    ],
    [
      N.appointmentDoctorSelectedWithoutArgs(5, 'u1'),
      undefined,
      { page: 'AppointmentPage', doctorId: 5, patientId: 'u1' },
    ],
  ])('%j opens its page', (name, args, expected) => {
    // Only the listed fields are compared, so a page may carry more. A field listed as null must
    // really be null: a missing one fails the row, which is how absent ids are checked.
    expect(route(name, args)).toMatchObject(expected);
  });

  // The builder writes such a date as 'Invalid Date', giving
  // '/online-monitoring/id=p1&date=Invalid Date', so building the name does not throw. The
  // monitoring pattern still matches, but no page comes of it. An exception that escaped the
  // generator would fail this test too.
  it('a monitoring name with an unreadable date opens the navigation error page', () => {
    expect(route(N.currentPatientMonitoring(new Date(Number.NaN), 'p1'))).toMatchObject({
      page: 'NavigationErrorPage',
    });
  });
});
