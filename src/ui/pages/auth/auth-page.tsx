import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { locator } from '../../../core/registry/service-registry';
import { AuthRepository } from '../../../data/repositories/auth-repository';
import { useS } from '../../../generated/l10n-react';
import { useAppScope } from '../../app/app-scope';
import { navigatorKey } from '../../navigators/app-navigator';
import { RouteNames } from '../../navigators/home-navigator-route-names';
import { EntityStateNotifierBuilder } from '../../widgets/base/entity-state-notifier-builder';
import { useCubitState } from '../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../widgets/base/use-owned-instance';
import { useStateNotifier } from '../../widgets/base/use-state-notifier';
import { CustomAppBar } from '../../widgets/app-bars/custom-app-bar';
import { AppIconButton } from '../../widgets/buttons/app-icon-button';
import { AppLinkButton } from '../../widgets/buttons/app-link-button';
import { AppExceptionWidget } from '../../widgets/feedback/app-exception-widget';
import { ErrorMessageUtil } from '../../widgets/feedback/error-message-util';
import { AppPhoneTextField } from '../../widgets/inputs/app-phone-text-field';
import { AppNotificationWidget } from '../../widgets/layout/app-notification-widget';
import { Insets } from '../../widgets/layout/edge-insets';
import { AppProgressWidget } from '../../widgets/layout/app-progress-widget';
import { VerificationCubitType } from '../verification/verification-cubit-type';
import { VerificationPageArgs } from '../verification/verification-page-args';
import {
  AuthPhoneContinueToVerification,
  AuthPhoneCubit,
  AuthPhoneError,
  AuthPhoneLoading,
} from './auth-phone-cubit';
import { AuthPageViewModel } from './auth-page-view-model';
import { AuthPhoneViewModel } from './auth-phone-view-model';
import { loginNotificationLines } from './login-notification-lines';
import { WrongPinSignOutNotice } from './wrong-pin-sign-out-notice';

/** The first page of a signed-out user: the phone number, then a code by SMS. */
export function AuthPage() {
  const scope = useAppScope();
  const viewModel = useOwnedInstance(
    () => new AuthPageViewModel(scope.appSettingsCubit, () => navigatorKey.current),
    (model) => {
      model.destroy();
    },
    (model) => {
      model.init();
    },
  );
  return (
    <EntityStateNotifierBuilder
      notifier={viewModel.settings}
      errorBuilder={(error) => (
        <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <CustomAppBar automaticallyImplyLeading={false} />
          <Box component="main" sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <AppExceptionWidget exception={error} onRefresh={() => viewModel.onResfresh()} />
          </Box>
        </Box>
      )}
      builder={(settings) =>
        settings === null ? (
          <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
            <AppProgressWidget />
          </Box>
        ) : (
          <SignInForm />
        )
      }
    />
  );
}

function SignInForm() {
  const s = useS();
  const notice = useCubitState(useAppScope().loginNotificationSettingsCubit).notification;
  const hasNotice = notice !== null && notice !== '';
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar automaticallyImplyLeading={false} />
      <Stack
        component="main"
        sx={{
          flex: 1,
          width: '100%',
          maxWidth: 360,
          mx: 'auto',
          pb: 'env(safe-area-inset-bottom)',
          alignItems: 'stretch',
        }}
      >
        <Box sx={{ flex: hasNotice ? 1 : 3 }} />
        {hasNotice && <LoginNotification text={notice} />}
        <WrongPinSignOutNotice />
        <Typography variant="titleLarge" component="h1" sx={{ px: 2 }}>
          {s.pageAuthEnterText}
        </Typography>
        <Box sx={{ height: 16 }} />
        <Box sx={{ px: 2 }}>
          <AuthPhone />
        </Box>
        <Box sx={{ height: 16 }} />
        <Box sx={{ flex: 3 }} />
        <Box sx={{ px: 2, pb: 2 }}>
          <OssenInfoTextWidget />
        </Box>
      </Stack>
    </Box>
  );
}

function LoginNotification({ text }: { text: string }) {
  return (
    <Box sx={{ p: 2 }}>
      <AppNotificationWidget
        kind="primary"
        padding={Insets.all(24)}
        child={
          <Stack role="note" sx={{ justifyContent: 'center' }}>
            {loginNotificationLines(text).map((line, index) => (
              <Typography key={index} variant="bodyMedium" sx={{ pt: 1, minHeight: '1.5em' }}>
                {line}
              </Typography>
            ))}
          </Stack>
        }
      />
    </Box>
  );
}

function AuthPhone() {
  const s = useS();
  const theme = useTheme();
  const viewModel = useOwnedInstance(
    () => new AuthPhoneViewModel(new AuthPhoneCubit(locator.get(AuthRepository))),
    (model) => {
      model.dispose();
    },
    (model) => {
      void model.restoreLastPhone();
    },
  );
  const state = useCubitState(viewModel.cubit);
  const isPhoneFilled = useStateNotifier(viewModel.isPhoneFilled);
  const isLoading = state instanceof AuthPhoneLoading;

  useEffect(() => {
    if (!(state instanceof AuthPhoneContinueToVerification)) return;
    void navigatorKey.current?.push(
      RouteNames.authCode,
      new VerificationPageArgs({
        type: VerificationCubitType.login,
        phone: state.phone,
        loginResponse: state.response,
      }),
    );
  }, [state]);

  const errorText =
    state instanceof AuthPhoneError
      ? state.message !== '' && !state.fromTransport
        ? state.message
        : ErrorMessageUtil.getErrorMessageByType(s, state.type)
      : undefined;

  return (
    <AppPhoneTextField
      controller={viewModel.controller}
      focusNode={viewModel.setInput}
      labelText={s.pageAuthTextFieldLabelText}
      showClearButton={false}
      errorText={errorText}
      errorMaxLines={3}
      onSubmitted={() => {
        void viewModel.onEnterButton();
      }}
      alwaysShowSuffix
      suffixWidget={
        isPhoneFilled ? (
          <AppIconButton
            tooltip={s.buttonContinue}
            iconWidget={
              isLoading ? (
                <AppProgressWidget size={24} />
              ) : (
                <ArrowForwardRounded sx={{ color: theme.palette.primary.main }} />
              )
            }
            onPressed={() => {
              void viewModel.onEnterButton();
            }}
          />
        ) : undefined
      }
    />
  );
}

/** The consent line, with the link to the privacy policy. */
function OssenInfoTextWidget() {
  const s = useS();
  return (
    <Typography variant="bodyMedium">
      {s.pageAuthPoliticsInactiveText}
      <AppLinkButton
        variant="bodyMedium"
        onPressed={() => {
          void navigatorKey.current?.push(RouteNames.politics);
        }}
      >
        {s.pageAuthPoliticsActiveText}
      </AppLinkButton>
    </Typography>
  );
}
