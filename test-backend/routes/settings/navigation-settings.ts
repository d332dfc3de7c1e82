/** Wire values of a feature switch: -1 blocked, 0 inactive, 1 active. */
type Status = -1 | 0 | 1;

interface NavigationItem {
  Status: Status;
  MeltingText?: string | null;
  AdditionalData?: Readonly<Record<string, unknown>>;
}

const on: NavigationItem = { Status: 1 };
const off: NavigationItem = { Status: 0 };

const TERMS_OF_USE = [
  'Пользовательское соглашение сервиса «Личный медицинский кабинет Оссен»',
  '1. Сервис позволяет записываться на приём, получать результаты исследований, рекомендации врачей и документы, а также вести дневник здоровья.',
  '2. Вход в сервис выполняется по номеру мобильного телефона и коду из SMS. Пользователь не передаёт код третьим лицам и отвечает за сохранность устройства, на котором выполнен вход.',
  '3. Сведения в сервисе носят справочный характер и не заменяют очную консультацию врача. При угрозе жизни звоните 103 или 112.',
  '4. Пользователь может действовать в сервисе за членов семьи только в пределах прав, подтверждённых клиникой.',
  '5. Клиника вправе изменять состав функций сервиса, сообщая об этом в приложении.',
].join('\n\n');

const AGREEMENT = [
  'Согласие на обработку персональных данных',
  'Я даю согласие ООО «Клиники Оссен» на обработку моих персональных данных, включая сведения о состоянии здоровья, в целях оказания медицинских услуг, ведения медицинской документации и работы личного кабинета в соответствии с Федеральным законом от 27.07.2006 № 152-ФЗ «О персональных данных».',
  'Согласие действует до его отзыва. Отозвать согласие можно письменным заявлением в любой клинике сети.',
].join('\n\n');

/** Feature switches of the Ossen edition; the state identity sign-in and the regional booking are not offered locally. */
export const NAVIGATION_SETTINGS = {
  AppName: 'Оссен',
  AppointmentAndCalendar: on,
  EMK: on,
  Recipes: on,
  RecipesOrders: on,
  NetrikaAppointment: off,
  Telemedicine: on,
  Chats: on,
  Recommendations: on,
  MedDiary: on,
  Surveys: on,
  Family: on,
  Feedback: on,
  ClinicChoice: on,
  SMSprovider: on,
  ShowExternalDevices: on,
  ESIA: off,
  DocumentRequest: on,
  PushFamilyBinding: on,
  AppointmentsTransfer: on,
  TermsOfUse: TERMS_OF_USE,
  Agreement: AGREEMENT,
  OnlineMonitoring: on,
  Medrin: {
    Status: 1,
    MeltingText: null,
    AdditionalData: {
      DesktopLink: 'https://apteka.clinic.example/order',
      MobileLink: 'https://m.apteka.clinic.example/order',
    },
  },
  Publications: on,
  Bills: on,
  DiabetOnlineMonitoring: on,
  RecipesProlongation: on,
  IncludeFileContentOnVectorUpdate: off,
} as const satisfies Record<string, NavigationItem | string>;
