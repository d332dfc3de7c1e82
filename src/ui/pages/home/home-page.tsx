import { Suspense, lazy, useEffect, useRef } from 'react';
import { AppSettings } from '../../../core/settings/app-settings';
import { AppMetricaUtil } from '../../../core/analytics/app-metrica-util';
import { locator } from '../../../core/registry/service-registry';
import { ApiUtil } from '../../../data/api/api-util';
import { AppointmentRepository } from '../../../data/repositories/appointment-repository';
import { useS } from '../../../generated/l10n-react';
import { useAppScope } from '../../app/app-scope';
import { RouteNames } from '../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../../widgets/base/page-navigator';
import { AppInformationDialog } from '../../widgets/feedback/app-information-dialog';
import { useFeedback } from '../../widgets/feedback/feedback-host';
import { paymentAttempts } from '../../widgets/payment/payment-attempts';
import { type PaymentReturnPlan, paymentReturnPlan } from '../../widgets/payment/payment-return';
import { UpdateDialog } from '../update/update-dialog';
import type { HomeBaseView } from './home-base-view';
import { OssenHomePage } from './ossen-home-page';

export interface HomePageProps {
  readonly view: HomeBaseView;
  readonly isSuccessPayment?: boolean;
  readonly isErrorPayment?: boolean;
  readonly isShowUpdateDialog?: boolean;
  readonly withBottomBar?: boolean;
  readonly onBack?: () => void;
}

// Editions without the health platform never fetch the sync's code; the others fetch it with this
// module, so it listens before the profile it waits for has loaded.
const syncCode = AppSettings.enableFitAppIntegrate ? import('./use-home-health-sync') : null;
const HomeHealthSync = lazy(async () => ({
  default: (await (syncCode ?? import('./use-home-health-sync'))).HomeHealthSync,
}));

/** A home view in the network's shell, with the payment result and the update offer after it opens. */
export function HomePage({
  view,
  isSuccessPayment = false,
  isErrorPayment = false,
  isShowUpdateDialog = false,
  withBottomBar = true,
  onBack,
}: HomePageProps) {
  const s = useS();
  const scope = useAppScope();
  const feedback = useFeedback();
  const { renameRoute } = usePageNavigator();
  const shown = useRef(false);

  useEffect(() => {
    // Once per page, StrictMode's second effect included: a dialog shown twice would ask twice.
    if (shown.current) return;
    shown.current = true;
    AppMetricaUtil.reportEvent('Открытие главной страницы');
    const afterPaymentReturn = async (plan: PaymentReturnPlan) => {
      if (plan.updateBillId !== null) {
        // The provider's page has replaced the place that would have asked; a failure changes nothing.
        await locator
          .get(AppointmentRepository)
          .updateBill(plan.updateBillId)
          .catch(() => null);
      }
      if (plan.dialog !== null) {
        const accepted = plan.dialog === 'accepted';
        await AppInformationDialog.show(feedback, {
          title: accepted ? s.paymentAccepted : s.paymentNotAccepted,
          description: accepted
            ? s.afterPaymentProcessedBankPaymentStatus
            : s.pleaseAgainLaterUseDifferentCard,
          yesText: s.close,
          enableNoButton: false,
        });
      }
      if (plan.reload) await scope.listAppointmentsCubit.refreshCubit();
    };
    // The refusal is told once: a reload or a step back and forward lands on the home page itself.
    if (isErrorPayment) renameRoute(RouteNames.main);
    if (isErrorPayment || isSuccessPayment) {
      void afterPaymentReturn(
        paymentReturnPlan(
          { succeeded: isSuccessPayment, failed: isErrorPayment },
          paymentAttempts.takeReturned(),
        ),
      );
    }
    if (isShowUpdateDialog) void UpdateDialog.offer(feedback, locator.get(ApiUtil), s);
  }, [feedback, isErrorPayment, isShowUpdateDialog, isSuccessPayment, renameRoute, s, scope]);

  return (
    <>
      {AppSettings.enableFitAppIntegrate ? (
        <Suspense fallback={null}>
          <HomeHealthSync />
        </Suspense>
      ) : null}
      <OssenHomePage view={view} withBottomBar={withBottomBar} onBack={onBack} />
    </>
  );
}
