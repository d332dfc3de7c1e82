/*
 * Declares each city as its own constant, so other seeds can refer to one directly, and gathers
 * the same objects in one list that the default seed hands over as its cities. The offset is
 * written twice per city, in `utcOffset` and inside `timeZoneName`, and the two must be changed
 * together.
 */
import type { City } from './types';

export const moscow: City = {
  id: 1,
  name: 'Москва',
  utcOffset: '+03:00',
  regionName: 'Москва',
  timeZoneName: '(UTC+03:00) Москва, Санкт-Петербург',
};

export const yekaterinburg: City = {
  id: 2,
  name: 'Екатеринбург',
  utcOffset: '+05:00',
  regionName: 'Свердловская область',
  timeZoneName: '(UTC+05:00) Екатеринбург',
};

export const saintPetersburg: City = {
  id: 3,
  name: 'Санкт-Петербург',
  utcOffset: '+03:00',
  regionName: 'Санкт-Петербург',
  timeZoneName: '(UTC+03:00) Москва, Санкт-Петербург',
};

export const novosibirsk: City = {
  id: 4,
  name: 'Новосибирск',
  utcOffset: '+07:00',
  regionName: 'Новосибирская область',
  timeZoneName: '(UTC+07:00) Новосибирск',
};

export const kazan: City = {
  id: 5,
  name: 'Казань',
  utcOffset: '+03:00',
  regionName: 'Республика Татарстан',
  timeZoneName: '(UTC+03:00) Москва, Санкт-Петербург',
};

export const samara: City = {
  id: 6,
  name: 'Самара',
  utcOffset: '+04:00',
  regionName: 'Самарская область',
  timeZoneName: '(UTC+04:00) Ижевск, Самара',
};

/**
 * The one city here behind Moscow: at Moscow midnight it is still 23:00 of the previous day, so
 * calendar dates can differ.
 */
export const kaliningrad: City = {
  id: 7,
  name: 'Калининград',
  utcOffset: '+02:00',
  regionName: 'Калининградская область',
  timeZoneName: '(UTC+02:00) Калининград',
};

export const vladivostok: City = {
  id: 8,
  name: 'Владивосток',
  utcOffset: '+10:00',
  regionName: 'Приморский край',
  timeZoneName: '(UTC+10:00) Владивосток',
};

export const omsk: City = {
  id: 9,
  name: 'Омск',
  utcOffset: '+06:00',
  regionName: 'Омская область',
  timeZoneName: '(UTC+06:00) Омск',
};

export const nizhnyNovgorod: City = {
  id: 10,
  name: 'Нижний Новгород',
  utcOffset: '+03:00',
  regionName: 'Нижегородская область',
  timeZoneName: '(UTC+03:00) Москва, Санкт-Петербург',
};

/**
 * A new city reaches the default seed only once it is added here too. Ids run from 1 to 10 in this
 * order and must stay unique.
 */
export const seedCities: readonly City[] = [
  moscow,
  yekaterinburg,
  saintPetersburg,
  novosibirsk,
  kazan,
  samara,
  kaliningrad,
  vladivostok,
  omsk,
  nizhnyNovgorod,
];
