/*
 * Shows the app's feedback widgets in two ways: buttons that open dialogs, snack bars and a bottom
 * sheet on demand, and error widgets drawn in place. FeedbackSection puts everything under one
 * FeedbackHost; Openers takes the feedback handle from it and passes it to the static show
 * methods. Content opened in the sheet reaches its own route through a hook and closes it with a
 * result.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppBaseException } from '../../src/core/exceptions/app-base-exception';
import { ExceptionType } from '../../src/core/exceptions/exception-type';
import { useS } from '../../src/generated/l10n-react';
import { AppTextButton } from '../../src/ui/widgets/buttons/app-text-button';
import { AppAdaptiveModalDialog } from '../../src/ui/widgets/feedback/app-adaptive-modal-dialog';
import { AppBottomSheet } from '../../src/ui/widgets/feedback/app-bottom-sheet';
import { AppErrorTextWidget } from '../../src/ui/widgets/feedback/app-error-text-widget';
import { AppExceptionWidget } from '../../src/ui/widgets/feedback/app-exception-widget';
import { AppGeolocationDialog } from '../../src/ui/widgets/feedback/app-geolocation-dialog';
import { AppInformationDialog } from '../../src/ui/widgets/feedback/app-information-dialog';
import { AppInformationDialogError } from '../../src/ui/widgets/feedback/app-information-dialog-error';
import { AppPaymentDialog } from '../../src/ui/widgets/feedback/app-payment-dialog';
import { AppSnackBar } from '../../src/ui/widgets/feedback/app-snack-bar';
import { FeedbackHost, useFeedback, useModalRoute } from '../../src/ui/widgets/feedback/feedback-host';
import { AppProgressWidget } from '../../src/ui/widgets/layout/app-progress-widget';

// The gallery's own headings, for the reader of the screenshots.
function Group({ title, children }: { title: string; children: ReactNode }) {
  // The side padding is on the heading alone, so children get the full width and set their own
  // inset, as the button stacks do.
  return (
    <Stack component="section" spacing={1} aria-label={title} sx={{ py: 1 }}>
      <Typography variant="titleSmall" component="h2" sx={{ px: 2 }}>
        {title}
      </Typography>
      {children}
    </Stack>
  );
}

// The failure of a manual kind carries the message its thrower wrote.
const manualMessage = 'Ошибка вызвана вручную';
/**
 * Stands in for a real reload: it stays pending for 300 ms, then resolves with no value and does
 * not reject.
 */
const reload = () => new Promise<void>((resolve) => setTimeout(resolve, 300));
/**
 * Kinds that are given a refresh callback. A timeout gets reload, for example, while the manual
 * kind gets undefined for onRefresh.
 */
const reloadable = new Set([ExceptionType.noInternet, ExceptionType.noApi, ExceptionType.timeout]);

function Exceptions() {
  // The groups come from the values of ExceptionType, so a kind added there appears here by
  // itself. The value serves as the React key and as part of the title. Kinds other than manual
  // are built with a null message.
  return (
    <>
      {Object.values(ExceptionType).map((type) => (
        <Group key={type} title={`AppExceptionWidget: ${type}`}>
          <AppExceptionWidget
            exception={new AppBaseException(type, type === ExceptionType.manual ? manualMessage : null)}
            onRefresh={reloadable.has(type) ? reload : undefined}
          />
        </Group>
      ))}
    </>
  );
}

/** The sheet's choices close it with the chosen one. */
function AppointmentTypes() {
  const s = useS();
  // Refers to the sheet this component is drawn in, so it has to be shown through showBottomSheet.
  // The string type here and the one given to showBottomSheet are written separately; the compiler
  // does not tie them together, so change both at once.
  const sheet = useModalRoute<string>();
  return (
    <Stack spacing={1} sx={{ alignItems: 'flex-start' }}>
      {[s.appointmentType_clinic, s.appointmentType_teleconsultation].map((text) => (
        <AppTextButton
          key={text}
          text={text}
          onPressed={() => {
            // The result is the translated label itself, not a language-independent code, so it
            // differs with the app's language.
            sheet.close(text);
          }}
        />
      ))}
    </Stack>
  );
}

/** Stands for the payment provider's page while it loads. */
function PaymentProvider() {
  // The minimum sizes keep the box at least 320 by 240 pixels when the dialog has no definite
  // height, since a height of 100% then falls back to the content's.
  return (
    <Box sx={{ height: '100%', minHeight: 240, minWidth: 320, display: 'grid', placeItems: 'center' }}>
      <AppProgressWidget />
    </Box>
  );
}

function Openers() {
  const s = useS();
  // Read in this component rather than in FeedbackSection, because FeedbackSection renders the
  // host itself and its own hooks run outside it.
  const feedback = useFeedback();
  // Builds one button per demo. The name is both label and key, so it has to be unique within its
  // stack. Passing show as a function delays the call until the press; calling it directly would
  // open the dialog while drawing.
  const open = (name: string, show: () => unknown) => (
    <AppTextButton
      key={name}
      text={name}
      onPressed={() => {
        // The outcome is dropped, so a dialog's answer or the appointment type chosen in the sheet
        // changes nothing on the page.
        void show();
      }}
    />
  );
  return (
    <>
      <Group title="Dialogs">
        <Stack sx={{ alignItems: 'flex-start', px: 1 }}>
          {open('AppInformationDialog', () =>
            AppInformationDialog.show(feedback, { title: s.appLogoutTitle, description: s.appLogout }),
          )}
          {open('AppInformationDialogError', () =>
            AppInformationDialogError.show(feedback, ExceptionType.noApi),
          )}
          {open('AppAdaptiveModalDialog', () =>
            AppAdaptiveModalDialog.show(feedback, {
              title: s.deleteTitle,
              child: <Typography variant="bodyMedium">{s.deleteEntryFromMedCardInfo}</Typography>,
              noText: s.cancel,
              yesText: s.delete,
            }),
          )}
          {open('AppGeolocationDialog', () => AppGeolocationDialog.show(feedback, s))}
          {open('AppPaymentDialog', () =>
            AppPaymentDialog.show(feedback, <PaymentProvider />, { paddingTop: 64 }),
          )}
        </Stack>
      </Group>
      <Group title="AppSnackBar">
        <Stack sx={{ alignItems: 'flex-start', px: 1 }}>
          {open('showSnackBar', () => AppSnackBar.showSnackBar(feedback, s.applicationSuccessfullyUpdated))}
          {open('showErrorSnackBar', () =>
            AppSnackBar.showErrorSnackBar(feedback, s.errorServiceUnavaliable),
          )}
        </Stack>
      </Group>
      <Group title="AppBottomSheet">
        <Stack sx={{ alignItems: 'flex-start', px: 1 }}>
          {open('showBottomSheet', () =>
            AppBottomSheet.showBottomSheet<string>(
              feedback,
              <AppointmentTypes />,
              s.pageAppointmentGosStartNormalChoiceTypeDialogTitle,
            ),
          )}
        </Stack>
      </Group>
    </>
  );
}

export function FeedbackSection() {
  const s = useS();
  // The host has to enclose Openers, which asks for the feedback handle as it draws. The bottom
  // padding leaves free room below the last group.
  return (
    <FeedbackHost>
      <Stack sx={{ pb: 12 }}>
        <Openers />
        <Exceptions />
        <Group title="AppErrorTextWidget">
          <AppErrorTextWidget text={s.errorOtherException} />
        </Group>
      </Stack>
    </FeedbackHost>
  );
}
