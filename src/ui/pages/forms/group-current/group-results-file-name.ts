import type { S } from '../../../../generated/l10n';
import { AppDateFormatter } from '../../../utils/app-date-formatter';

/**
 * A part of a file name that every system can save: a slash would be taken for a folder, and
 * < > : " \ | ? * or a control character, or a dot or space at the end, are refused by some.
 */
const fileNamePart = (text: string): string =>
  // eslint-disable-next-line no-control-regex -- control characters are among those replaced
  text.replace(/[<>:"/\\|?*\u0000-\u001f\u007f]/g, '-').replace(/[. ]+$/, '');

/** "group_questionnaire_date.xlsx", the date in the language's numeric form. */
export function groupResultsFileName(groupName: string, formName: string, today: Date, s: S): string {
  const date = AppDateFormatter.dateToDDMMYYYY(today, { s });
  return `${fileNamePart(groupName)}_${fileNamePart(formName)}_${fileNamePart(date)}.xlsx`;
}
