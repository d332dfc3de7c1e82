/*
 * Shows the page on which an SMS code is typed, for a sign-in or for a family member's number.
 * VerificationPage owns the cubit that issues the states; ViewModelWidget owns a view model built
 * over it and hands that to the widgets below through a provider. Those widgets read the current
 * state on their own and return nothing when it does not concern them. Typed digits go into the
 * view model's text controller and a resend press goes to the view model, and both come back as
 * changes that redraw the page. The view model has to be listening before the cubit starts.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import { type ChangeEvent, type SyntheticEvent, useState, useSyncExternalStore } from 'react';
import { locator } from '../../../core/registry/service-registry';
import type { LoginResponse } from '../../../data/api/responses/login/login-response';
import { AuthRepository } from '../../../data/repositories/auth-repository';
import { FamilyRepository } from '../../../data/repositories/family-repository';
import type { CreatedFamily } from '../../../domain/models/created-family';
import { BaseLoading } from '../../../domain/state/base-state';
import { useS } from '../../../generated/l10n-react';
import { IntInputFormatter } from '../../utils/int-input-formatter';
import { ScreenTypeDetector } from '../../utils/screen-type-detector';
import { editingValue } from '../../utils/text-input-formatter';
import { useCubitState } from '../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../widgets/base/use-owned-instance';
import { useStateNotifier } from '../../widgets/base/use-state-notifier';
import { ViewModelProvider, useViewModel } from '../../widgets/base/view-model-provider';
import { AppElevatedButton } from '../../widgets/buttons/app-elevated-button';
import { useFeedback } from '../../widgets/feedback/feedback-host';
import { AppVerticalBigPadding, AppVerticalMediumPadding } from '../../widgets/layout/app-padding';
import { AppProgressWidget } from '../../widgets/layout/app-progress-widget';
import { useReducedMotion } from '../../widgets/layout/use-reduced-motion';
import { PageWrapper } from '../../widgets/page/page-wrapper';
import { VerificationCubit } from './verification-cubit';
import { VerificationCubitType } from './verification-cubit-type';
import {
  VerificationAddOwnPhoneFamily,
  VerificationBlockedAccount,
  VerificationSendingPincode,
  VerificationSmsEnd,
  type VerificationState,
  isVerificationAddOwnPhone,
} from './verification-state';
import {
  verificationErrorText,
  verificationHelpText,
  verificationLastSmsText,
  verificationResendLabel,
} from './verification-texts';
import { VerificationViewModel, verificationCodeLength } from './verification-view-model';

/**
 * `phone` is expected without a mask: the mask is added only when a text is made, and the help
 * text compares the bare number with that of the last send.
 */
export interface VerificationPageProps {
  readonly type: VerificationCubitType;
  /** The ten digits of the national number the code goes to. */
  readonly phone: string;
  /** The sign-in page's answer; sign-in only. */
  readonly loginResponse?: LoginResponse | null;
  /** The signed-in user's own number; family binding only. */
  readonly ownPhone?: string | null;
  /** The member being added; family binding only. */
  readonly member?: CreatedFamily | null;
}

/** The page of the six-digit SMS code, for a sign-in or for binding a family member's number. */
export function VerificationPage(props: VerificationPageProps) {
  const cubit = useOwnedInstance(
    () =>
      new VerificationCubit({
        authRepository: locator.get(AuthRepository),
        familyRepository: locator.get(FamilyRepository),
        type: props.type,
        phone: props.phone,
        loginResponse: props.loginResponse,
        ownPhone: props.ownPhone,
        member: props.member,
      }),
    (owned) => {
      // `void` drops the result of `close`, so leaving the page does not wait for the cubit to
      // finish closing.
      void owned.close();
    },
    // After the view model's start below it, which so hears every state of the first send.
    (owned) => {
      owned.start();
    },
  );
  return <ViewModelWidget cubit={cubit} />;
}

function ViewModelWidget({ cubit }: { cubit: VerificationCubit }) {
  const s = useS();
  const feedback = useFeedback();
  // Only the view model is destroyed here. The cubit came in as a prop and stays with
  // VerificationPage, which closes it.
  const viewModel = useOwnedInstance(
    () => new VerificationViewModel(cubit, { feedback, s }),
    (model) => {
      model.destroy();
    },
    (model) => {
      model.init();
    },
  );
  return (
    <ViewModelProvider viewModel={viewModel}>
      <ViewWidget type={cubit.type} />
    </ViewModelProvider>
  );
}

function ViewWidget({ type }: { type: VerificationCubitType }) {
  const s = useS();
  // The type is read straight from the cubit as a prop, with no subscription, so this outer frame
  // does not redraw with each state.
  const isFamily = type === VerificationCubitType.familyAdd;
  return (
    <PageWrapper
      title={isFamily ? s.verificationConfirmActionTitle : s.pageAuthCode_appbarTitle}
      isAdaptive={isFamily}
      showDrawer={false}
      body={<ContentWidget />}
    />
  );
}

/**
 * The two `flex: 1` boxes share the spare height equally, which centres the texts and the code
 * field in the space above the resend button. Widgets that return null take no room, but the
 * paddings between them stay.
 */
function ContentWidget() {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', justifyContent: 'center', p: 3, boxSizing: 'border-box' }}>
      <Stack sx={{ width: '100%', maxWidth: 360, alignItems: 'stretch' }}>
        <Box sx={{ flex: 1 }} />
        <TitleTextWidget />
        <AppVerticalMediumPadding />
        <HelpTextWidget />
        <ErrorWidget />
        <AppVerticalBigPadding />
        <PincodeWidget />
        <AppVerticalBigPadding />
        <ProcessingWidget />
        <Box sx={{ flex: 1 }} />
        <ResendButton />
      </Stack>
    </Box>
  );
}

/** The state and whether it belongs to the binding of the user's own number, which shows no code. */
function useVerificationState(): {
  viewModel: VerificationViewModel;
  state: VerificationState;
  ownPhone: boolean;
} {
  // The lookup relies on the provider that ViewModelWidget puts around the page, so a widget using
  // this hook must be rendered below it.
  const viewModel = useViewModel(VerificationViewModel);
  const state = useCubitState(viewModel.cubit);
  return { viewModel, state, ownPhone: isVerificationAddOwnPhone(state) };
}

/**
 * While the user's own number is bound, the help text, the boxes and the resend button are all
 * absent, and the title is centred instead of starting at the edge.
 */
function TitleTextWidget() {
  const s = useS();
  const { viewModel, ownPhone } = useVerificationState();
  return (
    <Typography variant="titleLarge" component="h1" sx={{ textAlign: ownPhone ? 'center' : 'start' }}>
      {viewModel.type === VerificationCubitType.familyAdd ? s.addingFamilyMember : s.pageAuthCode_enterText}
    </Typography>
  );
}

/**
 * Defined outside the component so that its identity never changes: given a new function on each
 * render, `useSyncExternalStore` would unsubscribe and subscribe again every time.
 */
const subscribeResize = (listener: () => void): (() => void) => {
  window.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
  };
};

/**
 * The snapshot is a boolean, so a resize that does not cross the mobile limit causes no redraw.
 */
const isMobileNow = (): boolean => ScreenTypeDetector.isMobile(ScreenTypeDetector.currentWidth());

/** "+7 (900) 123-45-67" as the help text writes a number. */
const PHONE_IN_TEXT = /(\+7 \(\d{3}\) \d{3}-\d{2}-\d{2})/;

/** The text with each number in it kept on one line: a narrow screen would break it at a space or a dash. */
function withWholePhones(text: string) {
  // The capture group in the pattern makes `split` keep the numbers: "Sent to +7 (900) 123-45-67."
  // gives "Sent to ", the number and ".", and index 1 is wrapped. A text that begins with a number
  // yields an empty first part, so the parity still holds.
  return text.split(PHONE_IN_TEXT).map((part, index) =>
    // The split puts every matched number at an odd index.
    index % 2 === 1 ? (
      <Box component="span" key={index} sx={{ whiteSpace: 'nowrap' }}>
        {part}
      </Box>
    ) : (
      part
    ),
  );
}

function HelpTextWidget() {
  const s = useS();
  const theme = useTheme();
  const { viewModel, state, ownPhone } = useVerificationState();
  // The wording comes from the send outcome, not from the current state, which here only decides
  // whether to hide. The text can thus stay in place while a typed code is being checked.
  const outcome = useStateNotifier(viewModel.sendOutcome);
  const isMobile = useSyncExternalStore(subscribeResize, isMobileNow);
  // Early returns come after all the hooks, since React needs the same hooks in the same order on
  // every render.
  if (ownPhone || viewModel.isErrorStateAddMyPhoneFamily(state)) return null;
  // For a sign-in on a mobile width the text holds a line break before the number; `pre-line`
  // below is what makes it visible.
  const text = verificationHelpText(outcome, { type: viewModel.type, phone: viewModel.phone, isMobile }, s);
  if (text === '') return null;
  // The outline colour is too faint for text; the variant colour keeps the same quiet look.
  return (
    <Typography
      variant="bodyLarge"
      sx={{ color: theme.colorScheme.onSurfaceVariant, whiteSpace: 'pre-line' }}
    >
      {withWholePhones(text)}
    </Typography>
  );
}

function ErrorWidget() {
  const s = useS();
  const theme = useTheme();
  const { state } = useVerificationState();
  // Taken from the current state, so the message goes away as soon as a state without an error
  // text follows.
  const text = verificationErrorText(state, s);
  // Always in the page, so that a text appearing in it is announced.
  return (
    <Box role="alert">
      {text !== '' && (
        <>
          <AppVerticalMediumPadding />
          <Typography variant="titleMedium" sx={{ color: theme.colorScheme.error }}>
            {text}
          </Typography>
        </>
      )}
    </Box>
  );
}

/**
 * With only a `from` step, the digit grows from nothing to its own normal size.
 */
const digitIn = keyframes`from { transform: scale(0); }`;
const digitsOnly = new IntInputFormatter();

/**
 * One input over six boxes: the browser's one-time-code offer, a paste and a screen reader all meet
 * a single field, while the boxes show its digits.
 */
function PincodeWidget() {
  const s = useS();
  const theme = useTheme();
  const reducedMotion = useReducedMotion();
  const { viewModel, state, ownPhone } = useVerificationState();
  const controller = viewModel.controllers.controller;
  // `subscribe` is passed detached from the controller, so it must work without being called as a
  // method. Subscribing here also redraws the boxes when something other than this field changes
  // the text.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [focused, setFocused] = useState(false);
  if (ownPhone || viewModel.isErrorStateAddMyPhoneFamily(state)) return null;
  // Only a blocked account locks the field; in the other states that reach this point it stays
  // editable.
  const disabled = state instanceof VerificationBlockedAccount;
  // The box to outline is the next empty one: with three of six digits typed it is index 3. When
  // all six are there, the minimum holds it at index 5, the last box.
  const active = Math.min(text.length, verificationCodeLength - 1);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // The cut comes after the formatting, so characters the formatter removes do not use up the
    // length. The input has no length limit of its own: "1234567" is stored as "123456".
    const digits = digitsOnly.formatEditUpdate(controller.value, editingValue(event.target.value)).text;
    controller.setText(digits.slice(0, verificationCodeLength));
  };
  // Digits are added and removed at the end, as the boxes show them.
  const caretToEnd = (event: SyntheticEvent<HTMLInputElement>) => {
    // Setting both ends to the length also drops a selection. The caret is transparent, so one
    // left in the middle would insert digits at a spot the user cannot see. This call needs the
    // field to be of type "text", as number inputs reject it.
    const input = event.currentTarget;
    input.setSelectionRange(input.value.length, input.value.length);
  };
  return (
    <Box
      role="group"
      aria-label={s.pageAuthCode_helpText}
      sx={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: 1 }}
    >
      {Array.from({ length: verificationCodeLength }, (_, index) => {
        // Past the end of the text this is undefined and the box stays empty, its height held by
        // `minHeight`. The digit also serves as the key of its span, so replacing 3 with 7 mounts
        // a new span and plays the animation again.
        const digit = text[index];
        return (
          <Box
            key={index}
            aria-hidden
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              maxWidth: 56,
              p: 2,
              boxSizing: 'border-box',
              borderRadius: '16px',
              textAlign: 'center',
              backgroundColor: alpha(theme.colorScheme.onSurface, 0.04),
              outline:
                focused && index === active && !disabled ? `2px solid ${theme.colorScheme.primary}` : 'none',
              opacity: disabled ? 0.38 : 1,
            }}
          >
            <Typography
              variant="headlineSmall"
              component="span"
              sx={{ color: theme.colorScheme.onSurface, display: 'inline-block', minHeight: '1lh' }}
            >
              {digit !== undefined && (
                <Box
                  component="span"
                  key={digit}
                  sx={{
                    display: 'inline-block',
                    animation: reducedMotion ? 'none' : `${digitIn} 180ms ease-in`,
                  }}
                >
                  {digit}
                </Box>
              )}
            </Typography>
          </Box>
        );
      })}
      <Box
        component="input"
        ref={(input: HTMLInputElement | null) => {
          // This callback is a new function on each render, so React calls it with null and then
          // with the element again every time; `attachInput` has to bear both.
          viewModel.controllers.attachInput(input);
        }}
        value={text}
        onChange={onChange}
        onFocus={(event) => {
          setFocused(true);
          caretToEnd(event);
        }}
        onBlur={() => {
          setFocused(false);
        }}
        onClick={caretToEnd}
        disabled={disabled}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        aria-label={s.pageAuthCode_helpText}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          m: 0,
          p: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          // The boxes show the digits; the field itself stays invisible but takes taps and focus.
          color: 'transparent',
          caretColor: 'transparent',
          // 16 px keeps mobile browsers from zooming into the field.
          fontSize: 16,
          cursor: disabled ? 'default' : 'text',
        }}
      />
    </Box>
  );
}

function ProcessingWidget() {
  const { viewModel, state } = useVerificationState();
  const finishing = useStateNotifier(viewModel.isFinishing);
  // Sending a code is left out because the resend button shows its own indicator for that. The
  // binding of the user's own number is named separately, as its state does not extend
  // BaseLoading.
  const checking =
    (state instanceof BaseLoading && !(state instanceof VerificationSendingPincode)) ||
    state instanceof VerificationAddOwnPhoneFamily;
  // `finishing` comes from the view model apart from the state, so the indicator can remain after
  // the state has stopped being a loading one.
  if (!checking && !finishing) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <AppProgressWidget />
    </Box>
  );
}

function ResendButton() {
  const s = useS();
  const { viewModel, state, ownPhone } = useVerificationState();
  const seconds = useStateNotifier(viewModel.secondsNotifier);
  if (ownPhone || viewModel.isErrorStateAddMyPhoneFamily(state)) return null;
  // Checked before the next send time, because the last-SMS text shows that time itself; in the
  // other order a known time would hide the text.
  if (state.data.isLastSmsSent) {
    return (
      <Typography variant="bodyLarge" sx={{ textAlign: 'center' }}>
        {verificationLastSmsText(state.data, s)}
      </Typography>
    );
  }
  // No button is offered when the limit is reached, the account is blocked or a later send time is
  // set. For the first two, ErrorWidget gives the reason.
  if (
    state instanceof VerificationSmsEnd ||
    state instanceof VerificationBlockedAccount ||
    state.data.nextSendTime !== null
  ) {
    return null;
  }
  // Without a handler the button cannot be pressed: at 5 seconds the label shows the wait and
  // there is no handler, at 0 the plain label comes with one. A send in progress removes it too,
  // so a second press cannot start another request.
  const sending = state instanceof VerificationSendingPincode;
  return (
    <AppElevatedButton
      onPressed={
        seconds <= 0 && !sending
          ? () => {
              void viewModel.onResend();
            }
          : undefined
      }
      loadingIndicator={sending ? <AppProgressWidget size={18} useOnPrimaryColor /> : undefined}
    >
      {verificationResendLabel(seconds, s)}
    </AppElevatedButton>
  );
}
