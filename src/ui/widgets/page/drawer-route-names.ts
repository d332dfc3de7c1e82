const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** A local date and time in the form the route generator reads back: "2024-03-05 14:07:09.123". */
export function routeDateTimeText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** The parameterised route names the drawer opens, written as the home navigator reads them. */
export const DrawerRouteNames = {
  currentMedicalCard: (userId: string): string => `/medical-card?idUser=${userId}`,
  currentHealthDiary: (userId: string): string => `/health-diary?idUser=${userId}`,
  recommendationsPatient: (patientId: string): string => `/recomendations?patientId=${patientId}`,
  currentPatientResultDynamic: (date: Date, patientId: string): string =>
    `/online-monitoring/id=${patientId}&date=${routeDateTimeText(date)}/result-dynamic`,
  bramorChatSelectedChatRoomId: (roomId: string): string => `/bramor-chat/${roomId}`,
};
