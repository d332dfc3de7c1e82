import { JsonReadError } from '../../../data/api/json/json-error';

/** A monitored patient's state of a day; the member's number is the backend's. */
export enum GeneralStateEnum {
  none = 0,
  ok = 1,
  warning = 2,
  danger = 3,
}

const byIndex: readonly GeneralStateEnum[] = [
  GeneralStateEnum.none,
  GeneralStateEnum.ok,
  GeneralStateEnum.warning,
  GeneralStateEnum.danger,
];

const names: Readonly<Record<GeneralStateEnum, string>> = {
  [GeneralStateEnum.none]: 'None',
  [GeneralStateEnum.ok]: 'Ok',
  [GeneralStateEnum.warning]: 'Warning',
  [GeneralStateEnum.danger]: 'Danger',
};

export const generalStateText = (state: GeneralStateEnum): string => names[state];

/** The state of the backend's number; no number is `none`, one outside 0 to 3 fails the record. */
export function generalStateFromIndex(index: number | null): GeneralStateEnum {
  if (index === null) return GeneralStateEnum.none;
  const state = byIndex[index];
  if (state !== undefined) return state;
  throw new JsonReadError(`Key "GeneralState": ${String(index)} is no state`);
}
