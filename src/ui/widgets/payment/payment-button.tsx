import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useRef } from 'react';
import { locator } from '../../../core/registry/service-registry';
import { useS } from '../../../generated/l10n-react';
import { BillRepository } from '../../../data/repositories/bill-repository';
import { LoggerRepository } from '../../../data/repositories/logger-repository';
import { leaveForUrl } from '../../../platform/window-location';
import { useAppScope } from '../../app/app-scope';
import { BaseCubitWidget } from '../base/base-cubit-widget';
import { useOwnedInstance } from '../base/use-owned-instance';
import { AppElevatedButton } from '../buttons/app-elevated-button';
import { AppSnackBar } from '../feedback/app-snack-bar';
import { useFeedback } from '../feedback/feedback-host';
import { AppSettings } from '../../../core/settings/app-settings';
import { paymentAttempts } from './payment-attempts';
import { PaymentButtonCubit } from './payment-button-cubit';
import { type PaymentActions, PaymentButtonViewModel } from './payment-button-view-model';
import { paymentFormOrigin } from './payment-origins';
import { paymentButtonName, type PaymentPurpose } from './payment-purpose';

export interface PaymentButtonProps {
  readonly billId: string;
  /** What the bill pays for: the default face is named by it, never by the bill's id. */
  readonly purpose: PaymentPurpose;
  /** Whose bill is read again once the payment is created. */
  readonly userId: string;
  readonly onComplete?: () => void;
  readonly onError?: () => void;
  readonly onSuccess?: () => void;
  /** The home page's appointment card: results come back as the home page's dialogs. */
  readonly isHomePage?: boolean;
  /** Runs just before the provider's page opens. */
  readonly onStart?: () => void;
  readonly textColor?: string;
  readonly backgroundColor?: string;
  /** The idle face, given the tap action; null falls back to the default face. */
  readonly builder?: (onTap: () => void) => ReactNode;
  /** The loading face; `builder` serves when absent. */
  readonly loadingBuilder?: (onTap: () => void) => ReactNode;
}

const nothing = () => undefined;

/** The card form's own tab, opened empty on the tap; the bridge needs its window. */
const openTab = () => window.open('', '_blank');

function DefaultFace({
  loading,
  onTap,
  purpose,
  textColor,
  backgroundColor,
}: {
  loading: boolean;
  onTap: () => void;
  purpose: PaymentPurpose;
  textColor?: string;
  backgroundColor?: string;
}) {
  const s = useS();
  // A grid stretches the button to the width of its place.
  return (
    <Box sx={{ display: 'grid' }}>
      <AppElevatedButton
        aria-label={paymentButtonName(purpose, s)}
        onPressed={loading ? nothing : onTap}
        foregroundColor={textColor}
        backgroundColor={backgroundColor}
      >
        {loading ? (
          <CircularProgress
            size={24}
            thickness={2 * (44 / 24)}
            color="inherit"
            aria-label={s.pageAppointmentAppointButtonPayment}
          />
        ) : (
          s.pageAppointmentAppointButtonPayment
        )}
      </AppElevatedButton>
    </Box>
  );
}

/** Starts the online payment of one bill with the provider the backend names. */
export function PaymentButton(props: PaymentButtonProps) {
  const {
    billId,
    userId,
    purpose,
    isHomePage = false,
    textColor,
    backgroundColor,
    builder,
    loadingBuilder,
  } = props;
  const s = useS();
  const feedback = useFeedback();
  const scope = useAppScope();
  // The place's actions as they are now, read when a payment reports.
  const actions = useRef<PaymentActions>({ onComplete: nothing, onError: nothing, onSuccess: nothing });
  useEffect(() => {
    actions.current = {
      onComplete: props.onComplete ?? nothing,
      onError: props.onError ?? nothing,
      onSuccess: props.onSuccess ?? nothing,
      onStart: props.onStart,
    };
  });

  const cubit = useOwnedInstance(
    () =>
      new PaymentButtonCubit({
        repository: () => locator.get(BillRepository),
        billId,
        userId,
        email: () => scope.profileCubit.state.data.profile.email,
        attempts: paymentAttempts,
        homeMode: isHomePage,
      }),
    (owned) => {
      void owned.close();
    },
  );
  const viewModel = useOwnedInstance(
    () => {
      const formUrl = AppSettings.paymentFormUrl;
      const formOrigin = paymentFormOrigin(formUrl);
      return new PaymentButtonViewModel({
        cubit,
        attempts: paymentAttempts,
        actions: () => actions.current,
        showSnackBar: (text) => {
          AppSnackBar.showErrorSnackBar(feedback, text);
        },
        tabBlockedText: s.paymentTabBlocked,
        unavailableText: s.paymentUnavailable,
        leaveFor: leaveForUrl,
        openTab,
        form: formOrigin === null ? null : { url: formUrl, origin: formOrigin },
        host: window,
        clientLog: (line) => {
          // The repository swallows its own failures: a log line never stops a payment.
          void locator.get(LoggerRepository).apiJsLogger(line);
        },
      });
    },
    (owned) => {
      owned.dispose();
    },
  );

  useEffect(() => {
    viewModel.setMounted(true);
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) viewModel.onPageShown();
    };
    window.addEventListener('pageshow', onPageShow);
    return () => {
      viewModel.setMounted(false);
      window.removeEventListener('pageshow', onPageShow);
    };
  }, [viewModel]);

  const onTap = () => {
    void viewModel.onTap();
  };
  const face = (loading: boolean): ReactNode => {
    const custom = loading ? (loadingBuilder ?? builder)?.(onTap) : builder?.(onTap);
    return (
      custom ?? (
        <DefaultFace
          loading={loading}
          onTap={onTap}
          purpose={purpose}
          textColor={textColor}
          backgroundColor={backgroundColor}
        />
      )
    );
  };

  return (
    <BaseCubitWidget
      cubitValue={cubit}
      loadedBuilder={() => face(false)}
      loadingWidget={face(true)}
      showLoadedOnError
    />
  );
}
