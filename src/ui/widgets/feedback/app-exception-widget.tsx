import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AppBaseException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { AppImages } from '../../../core/settings/app-images';
import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/l10n-react';
import { AppElevatedButton } from '../buttons/app-elevated-button';
import { AppRefreshIndicator } from '../layout/app-refresh-indicator';
import { ErrorMessageUtil } from './error-message-util';

export interface AppExceptionWidgetProps {
  /** The failure; anything but an `AppBaseException` (or nothing) counts as `other`. */
  exception?: unknown;
  /** Shown instead of the failure class's text; the banner still follows the class. */
  message?: string;
  /** The reload: offers pull-to-refresh and the button. */
  onRefresh?: () => Promise<void>;
  /** The button's action, instead of `onRefresh`; adds no pull-to-refresh. */
  onPressed?: () => void;
}

/** The banner picture of each failure class. */
export function exceptionBanner(type: ExceptionType): string {
  switch (type) {
    case ExceptionType.noInternet:
      return AppImages.bannerInternetException;
    case ExceptionType.notFound:
      return AppImages.bannerPageNotFound;
    case ExceptionType.pageInDevelopment:
      return AppImages.bannerPageInDevelopment;
    case ExceptionType.noApi:
    case ExceptionType.noAuth:
    case ExceptionType.timeout:
    case ExceptionType.other:
    case ExceptionType.manual:
      return AppImages.bannerDataException;
  }
}

/**
 * The view's text of a failure; `manual` carries its own message, and `pageInDevelopment` may, or
 * says that the section is being built.
 */
export function exceptionViewText(s: S, exception: unknown): string {
  // A refusal says why in the backend's words: "the service is unavailable" would send the user to
  // check a connection that works.
  const refusal = ErrorMessageUtil.badRequestMessage(exception);
  if (refusal !== '') return refusal;
  const type = ErrorMessageUtil.typeOf(exception);
  const own = exception instanceof AppBaseException ? exception.message : '';
  switch (type) {
    case ExceptionType.noInternet:
      return s.pageHomeViewMainErrorLoadingMessage;
    case ExceptionType.notFound:
      return s.pageNotFound;
    case ExceptionType.manual:
      return own;
    case ExceptionType.pageInDevelopment:
      return own === '' ? s.sectionInDevelopment : own;
    case ExceptionType.noApi:
    case ExceptionType.noAuth:
    case ExceptionType.timeout:
    case ExceptionType.other:
      return ErrorMessageUtil.getErrorMessageByType(s, type);
  }
}

/** The full-area error view of pages and lists: banner, text and, when the page can reload, a button. */
export function AppExceptionWidget({ exception, message, onRefresh, onPressed }: AppExceptionWidgetProps) {
  const theme = useTheme();
  const s = useS();
  const type = ErrorMessageUtil.typeOf(exception);
  const text = message ?? exceptionViewText(s, exception);
  // A failed reload shows its own state; the button has nothing more to do with it.
  const action =
    onPressed ??
    (onRefresh === undefined
      ? undefined
      : () => {
          void onRefresh();
        });

  const box = (
    <Box
      sx={{
        minHeight: '100%',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.palette.background.default,
      }}
    >
      {/* The text carries the meaning; the banner is decorative. */}
      <Box component="img" src={exceptionBanner(type)} alt="" sx={{ display: 'block', maxWidth: '100%' }} />
      {text !== '' && (
        <Typography
          variant="bodyLarge"
          sx={{ p: 3, textAlign: 'center', whiteSpace: 'pre-line', color: theme.colorScheme.onSurface }}
        >
          {text}
        </Typography>
      )}
      {action !== undefined && (
        <Box sx={{ width: 156, '& > .MuiButton-root': { width: '100%' } }}>
          <AppElevatedButton
            onPressed={action}
            backgroundColor={theme.colorScheme.secondaryContainer}
            foregroundColor={theme.colorScheme.onSecondaryContainer}
          >
            {s.refresh}
          </AppElevatedButton>
        </Box>
      )}
    </Box>
  );

  if (onRefresh === undefined) return <Box sx={{ height: '100%', width: '100%' }}>{box}</Box>;
  return <AppRefreshIndicator onRefresh={onRefresh} child={box} />;
}
