import type { S } from '../../../../generated/l10n';
import { AppDateFormatter } from '../../../utils/app-date-formatter';

// A slash would be taken for a folder when the file is saved, dropping what comes before it.
const oneSegment = (text: string): string => text.replace(/[/\\]/g, '-');

/** "group_questionnaire_date.xlsx", the date in the language's numeric form. */
export function groupResultsFileName(groupName: string, formName: string, today: Date, s: S): string {
  const date = AppDateFormatter.dateToDDMMYYYY(today, { s });
  return `${oneSegment(groupName)}_${oneSegment(formName)}_${oneSegment(date)}.xlsx`;
}
