/*
 * Shows one bill and lets its debt be paid. BillPage owns a BillPageCubit, whose state picks the
 * loading, error or loaded view; the loaded bill goes to BillView, which decides from the payment
 * rules which parts to show. Pulling to refresh, retrying after an error and the end of a payment
 * all go back to the cubit's refreshCubit, so the page changes only through a new read and never
 * marks a bill as paid by itself.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { FileMapper } from '../../../../data/mappers/file-mapper';
import { BillRepository } from '../../../../data/repositories/bill-repository';
import type { BillModel } from '../../../../domain/models/bill/bill-model';
import { FailureError } from '../../../../domain/state/base-state';
import { useS } from '../../../../generated/l10n-react';
import { BaseCubitPage } from '../../../widgets/base/base-cubit-page';
import { DefaultLoadingView } from '../../../widgets/base/default-state-views';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { DocumentItemWidget } from '../../../widgets/files/document-item-widget';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppRefreshIndicator } from '../../../widgets/layout/app-refresh-indicator';
import { PaymentButton } from '../../../widgets/payment/payment-button';
import { paymentPurpose } from '../../../widgets/payment/payment-purpose';
import { billTitle, hasServicesAct, isUnpaidBill, servicesActNames } from '../common/bill-rules';
import { BillPageCubit, type BillSource } from './bill-page-cubit';
import { BillPageLoaded, type BillPageState } from './bill-page-state';
import { DebtCard } from './debt-card';
import { ServiceCard } from './service-card';
import { TotalCard } from './total-card';

/**
 * The row for the act of services, whose file is asked for by the bill's id.
 */
function ServicesAct({ bill }: { readonly bill: BillModel }) {
  const s = useS();
  const theme = useTheme();
  // Made once: the row's download state belongs to this file.
  const [names] = useState(() => servicesActNames(bill.receiptNumber, s));
  // The state initializers run at mount only, so a new `bill` prop changes neither name nor file.
  // For receipt 000184 the saved name ends in "№000184.pdf", while the row shows the name without
  // the number.
  const [file] = useState(() => FileMapper.fromType(bill.id, names.fileName));
  return (
    <DocumentItemWidget
      file={file}
      displayName={names.shownName}
      height={56}
      isDownloadIcon
      contentColor={theme.typography.titleLarge.color ?? theme.colorScheme.onSurface}
    />
  );
}

/**
 * Lays out a loaded bill. The payment block and the act exclude each other: an unpaid bill is by
 * definition a debt, and the act needs cash or card. A debt in process gets neither.
 */
function BillView({
  bill,
  userId,
  onPaymentEnd,
}: {
  readonly bill: BillModel;
  /**
   * The user the cubit read the bill for, already resolved, so the payment is made for that same
   * person.
   */
  readonly userId: string;
  /** The card form's tab closes itself: the bill is read again to show where its payment stands. */
  readonly onPaymentEnd: () => void;
}) {
  const s = useS();
  // The left padding serves both sides, and the bottom one is at least 24: a value of 0 gives 24,
  // a value of 34 stays 34.
  const sides = useAdaptivePadding({ left: true, right: true, bottom: true });
  // Null and empty lines look alike here, both hiding the services block. TotalCard gets the bill
  // itself and does tell them apart: null leaves the count out, an empty list shows 0.
  const lines = bill.billPrices ?? [];
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        px: `${String(sides.left)}px`,
        pt: 2,
        pb: `${String(Math.max(sides.bottom, 24))}px`,
      }}
    >
      {isUnpaidBill(bill) && (
        <>
          <DebtCard total={bill.total} />
          <Box sx={{ height: 32 }} />
          <PaymentButton
            billId={bill.id}
            userId={userId}
            purpose={paymentPurpose(
              lines.map((line) => line.serviceName),
              billTitle(bill.receiptNumber, s),
              bill.total,
            )}
            onComplete={onPaymentEnd}
            onError={onPaymentEnd}
            onSuccess={onPaymentEnd}
            isHomePage={false}
          />
          <Box sx={{ height: 32 }} />
        </>
      )}
      {/* A bill sent without its lines shows its totals only. */}
      {lines.length > 0 && (
        <>
          <Typography variant="titleLarge" component="h2">
            {s.servicesTitle}
          </Typography>
          <Box component="ul" aria-label={s.servicesTitle} sx={{ m: 0, p: 0 }}>
            {lines.map((line, index) => (
              <ServiceCard key={String(index)} line={line} number={index + 1} />
            ))}
          </Box>
        </>
      )}
      <Box sx={{ height: 32 }} />
      <TotalCard bill={bill} />
      {hasServicesAct(bill) && (
        <>
          <Box sx={{ height: 32 }} />
          <ServicesAct bill={bill} />
        </>
      )}
    </Box>
  );
}

/** "bill": one bill with its services, totals, the payment of a debt and the act of services. */
export function BillPage({
  billId,
  userId,
  repository,
}: {
  readonly billId: string;
  /**
   * Null stands for the signed-in user, whose id the cubit reads before it asks for the bill.
   */
  readonly userId: string | null;
  /** Tests hand in their own. */
  readonly repository?: BillSource;
}) {
  const s = useS();
  // The callbacks create the cubit, close it and start its first read. The locator is asked for a
  // repository only when none was handed in.
  const cubit = useOwnedInstance(
    () => new BillPageCubit(repository ?? locator.get(BillRepository), billId, userId),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  const state = useCubitState(cubit);
  // In any state but loaded the receipt is null, so the title is the plain word until the number
  // is known.
  const receipt = state instanceof BillPageLoaded ? state.bill.receiptNumber : null;
  return (
    <BaseCubitPage<BillPageState, BillPageCubit>
      cubitValue={cubit}
      title={billTitle(receipt, s)}
      initialWidget={<DefaultLoadingView />}
      loadedBuilder={(shownCubit, shown) =>
        shown instanceof BillPageLoaded ? (
          <AppRefreshIndicator
            onRefresh={() => shownCubit.refreshCubit()}
            child={
              <BillView
                bill={shown.bill}
                userId={shownCubit.userId}
                onPaymentEnd={() => void shownCubit.refreshCubit()}
              />
            }
          />
        ) : null
      }
      errorBuilder={(_type, shownCubit, shown) => (
        <AppExceptionWidget
          exception={shown instanceof FailureError ? shown.failure : undefined}
          onRefresh={() => shownCubit.refreshCubit()}
        />
      )}
    />
  );
}
