import { useS } from '../../../generated/l10n-react';
import { AppElevatedButton } from '../buttons/app-elevated-button';
import { AppSnackBar } from '../feedback/app-snack-bar';
import { useFeedback } from '../feedback/feedback-host';

export interface PaymentButtonStandInProps {
  readonly billId: string;
  readonly userId: string;
}

/** Stands in for the bill's pay button until payments are built: it says the section is not ready. */
export function PaymentButtonStandIn({ billId }: PaymentButtonStandInProps) {
  const s = useS();
  const feedback = useFeedback();
  return (
    <AppElevatedButton
      aria-label={`${s.pay} ${billId}`}
      onPressed={() => {
        AppSnackBar.showSnackBar(feedback, s.sectionInDevelopment);
      }}
    >
      {s.pay}
    </AppElevatedButton>
  );
}
