import { useS } from '../../../../generated/l10n-react';
import { personSentence } from '../../../widgets/person-sentence';

/** The doctor who prescribed a recommendation, after the label, the name isolated. */
export function PrescribedBy({ name }: { readonly name: string | null | undefined }) {
  const s = useS();
  return <>{personSentence((doctor) => `${s.recipePage_doctor} ${doctor}`, name ?? '')}</>;
}
