/*
 * Shows a spinner until the navigation settings arrive, then the phone form, or an error view if
 * they fail to load. Two view models split the work: one follows the settings for the whole page,
 * the other belongs to the phone block and exists only while the form does. A number goes from the
 * field through the phone view model to its cubit, whose state then drives the spinner, the error
 * text and the step to the code page.
 */
import { Suspense, lazy, useEffect } from 'react';
import { locator } from '../../../core/registry/service-registry';
import { AuthRepository } from '../../../data/repositories/auth-repository';
import { useS } from '../../../generated/l10n-react';
import { useAppScope } from '../../app/app-scope';
import { navigatorKey } from '../../navigators/app-navigator';
import { RouteNames } from '../../navigators/home-navigator-route-names';
import { preloadPage } from '../../navigators/page-table';
import { routeTable } from '../../navigators/route-loader';
import { EntityStateNotifierBuilder } from '../../widgets/base/entity-state-notifier-builder';
import { useCubitState } from '../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../widgets/base/use-owned-instance';
import { useStateNotifier } from '../../widgets/base/use-state-notifier';
import { ErrorMessageUtil } from '../../widgets/feedback/error-message-util';
import { PlainPhoneField } from '../../widgets/plain/plain-phone-field';
import {
  PlainArrowIcon,
  PlainIconButton,
  PlainLinkButton,
  PlainNotice,
  PlainPage,
  PlainSpinner,
  usePlainText,
} from '../../widgets/plain/plain-widgets';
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
import { SessionEndedNotice } from './session-ended-notice';
import { WrongPinSignOutNotice } from './wrong-pin-sign-out-notice';

// A failed settings load is rare: its view, drawn with the kit, is fetched when it happens.
const SettingsFailure = lazy(() => import('./auth-settings-failure'));

/**
 * The first page of a signed-out user: the phone number, then a code by SMS. It is drawn with the
 * plain kit, so a phone fetches none of the component kit before it can type the number.
 */
export function AuthPage() {
  const scope = useAppScope();
  // The navigator is passed as a function because it is looked up only when a refresh finds a live
  // session, which may be long after this render.
  const viewModel = useOwnedInstance(
    () => new AuthPageViewModel(scope.appSettingsCubit, () => navigatorKey.current),
    (model) => {
      model.destroy();
    },
    (model) => {
      // Starts the load and subscribes to the settings cubit. The cubit belongs to the app scope
      // and outlives the page, so destroy has to end that subscription.
      model.init();
    },
  );
  return (
    <EntityStateNotifierBuilder
      notifier={viewModel.settings}
      errorBuilder={(error) => (
        <Suspense fallback={<Loading />}>
          <SettingsFailure error={error} onRefresh={() => viewModel.onResfresh()} />
        </Suspense>
      )}
      builder={(settings) => (settings === null ? <Loading /> : <SignInForm />)}
    />
  );
}

/**
 * Serves both the wait for settings and the wait for the error view's code, so the page looks the
 * same through either.
 */
function Loading() {
  return (
    <PlainPage>
      <main className="plain-center">
        <PlainSpinner />
      </main>
    </PlainPage>
  );
}

/**
 * Mounted only once settings are there, so the phone block is created, and the last number
 * restored, at that point and not while the page still loads.
 */
function SignInForm() {
  const s = useS();
  const notice = useCubitState(useAppScope().loginNotificationSettingsCubit).notification;
  // Null and empty both mean no notice. The answer also sets the spacer above the title: with a
  // notice it takes 1 of 4 parts of the free height, without one 3 of 6, which centres the block.
  const hasNotice = notice !== null && notice !== '';
  const titleLarge = usePlainText('titleLarge');
  return (
    <PlainPage>
      <main
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          maxWidth: 360,
          margin: '0 auto',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div style={{ flex: hasNotice ? 1 : 3 }} />
        {hasNotice && <LoginNotification text={notice} />}
        <WrongPinSignOutNotice />
        <SessionEndedNotice />
        <h1 style={{ ...titleLarge, padding: '0 16px' }}>{s.pageAuthEnterText}</h1>
        <div style={{ height: 16 }} />
        <div style={{ padding: '0 16px' }}>
          <AuthPhone />
        </div>
        <div style={{ height: 16 }} />
        <div style={{ flex: 3 }} />
        <div style={{ padding: '0 16px 16px' }}>
          <OssenInfoTextWidget />
        </div>
      </main>
    </PlainPage>
  );
}

/**
 * Each line gets a minimum height, so an empty one, such as that left by a trailing semicolon,
 * still takes up a row. The index can serve as the key because the paragraphs hold no state.
 */
function LoginNotification({ text }: { text: string }) {
  const bodyMedium = usePlainText('bodyMedium');
  return (
    <div style={{ padding: 16 }}>
      <PlainNotice kind="primary" padding={24}>
        <div role="note">
          {loginNotificationLines(text).map((line, index) => (
            <p key={index} style={{ ...bodyMedium, paddingTop: 8, minHeight: '1.5em' }}>
              {line}
            </p>
          ))}
        </div>
      </PlainNotice>
    </div>
  );
}

function AuthPhone() {
  const s = useS();
  // Restoring is started after creation and not awaited. It reads storage first and gives up if
  // the field already has text, so a user who types at once is not overwritten.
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
  // Only swaps the arrow for a spinner. The button stays pressable, and the cubit drops a second
  // request while the first runs.
  const isLoading = state instanceof AuthPhoneLoading;

  useEffect(() => {
    // A whole number is about to be sent: the code page, drawn with the kit, and the route table its
    // name needs are fetched meanwhile.
    if (!isPhoneFilled) return;
    // Fetching ahead is only a head start, so a failure is swallowed here rather than surfacing as
    // an unhandled rejection while the user is still on the form.
    preloadPage({ page: 'VerificationPage' }).catch(() => undefined);
    routeTable().catch(() => undefined);
  }, [isPhoneFilled]);

  // Keyed on the state object, so a redraw caused by typing does not push the code page a second
  // time.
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

  // A backend refusal such as "Номер не найден" is shown word for word; a timeout is worded by its
  // type, and so is an error with an empty message. The text stays set while the number is edited,
  // until the next request puts the cubit into its loading state.
  const errorText =
    state instanceof AuthPhoneError
      ? state.message !== '' && !state.fromTransport
        ? state.message
        : ErrorMessageUtil.getErrorMessageByType(s, state.type)
      : undefined;

  return (
    <PlainPhoneField
      controller={viewModel.controller}
      inputRef={viewModel.setInput}
      label={s.pageAuthTextFieldLabelText}
      errorText={errorText}
      errorMaxLines={3}
      onSubmitted={() => {
        // Submitting from the keyboard is possible with a partial number, when no arrow button is
        // shown; onEnterButton ignores anything but ten digits.
        void viewModel.onEnterButton();
      }}
      suffix={
        isPhoneFilled ? (
          <PlainIconButton
            label={s.buttonContinue}
            icon={isLoading ? <PlainSpinner size={24} /> : <PlainArrowIcon />}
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
    <p style={usePlainText('bodyMedium')}>
      {s.pageAuthPoliticsInactiveText}
      <PlainLinkButton
        onPressed={() => {
          // The result of the push is not used, and with no current navigator the tap does
          // nothing.
          void navigatorKey.current?.push(RouteNames.politics);
        }}
      >
        {s.pageAuthPoliticsActiveText}
      </PlainLinkButton>
    </p>
  );
}
