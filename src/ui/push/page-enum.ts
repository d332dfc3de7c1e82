/** The pages a push message can point to, in the order of the indexes messages name them by. */
export const pageEnumMembers = [
  'home',
  'appointmentInfo',
  'healthDiaryIndicator',
  'surveyCurrent',
  'surveyCurrentDoctor',
  'surveyList',
  'protocol',
  'documentRequest',
  'profile',
  'onlineMonitoring',
  'recommendationList',
  'recommendationCurrent',
  'currentNotification',
  'currentNews',
  'protocolList',
  'telemostRoom',
  'recipeCurrent',
  'teleconsultation',
  'healthDiary',
  'debtBill',
] as const;

export type PageEnum = (typeof pageEnumMembers)[number];

export const pageEnumText = (page: PageEnum): string => `PageEnum.${page}`;
