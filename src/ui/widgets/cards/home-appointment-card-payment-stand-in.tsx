import { useS } from '../../../generated/l10n-react';
import { RouteNames } from '../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../base/page-navigator';
import { AppElevatedButton } from '../buttons/app-elevated-button';

export interface PaymentButtonStandInProps {
  readonly billId: string;
  readonly userId: string;
}

/**
 * Stands in for the bill's pay button until payments are built: it opens the bill's page, which
 * shows the in-development view under the bill's own address.
 */
export function PaymentButtonStandIn({ billId, userId }: PaymentButtonStandInProps) {
  const s = useS();
  const navigator = usePageNavigator();
  return (
    <AppElevatedButton
      aria-label={`${s.pay} ${billId}`}
      onPressed={() => {
        void navigator.pushNamed(RouteNames.bill, [billId, userId]);
      }}
    >
      {s.pay}
    </AppElevatedButton>
  );
}
