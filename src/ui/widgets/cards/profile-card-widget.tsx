import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useId } from 'react';
import { AppImages } from '../../../core/settings/app-images';
import { useS } from '../../../generated/l10n-react';
import { useAppScope } from '../../app/app-scope';
import { AppClock } from '../../../domain/utils/app-clock';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import { UrlLauncherUtils } from '../../utils/url-launcher-utils';
import { AppAvatar } from '../avatar/app-avatar';
import { useCubitState } from '../base/use-cubit-state';
import { useAdaptivePadding } from '../layout/app-adaptive-padding';
import { Insets } from '../layout/edge-insets';
import { getMaskedPhone } from './phone-mask';

export interface ProfileCardWidgetProps {
  name: string;
  birthDate?: Date | null;
  photo?: Uint8Array | null;
  /** Makes the whole card one tap target. */
  onTap?: () => void;
  /** Adaptive sides, 8 above and below. */
  withPadding?: boolean;
  /** A small avatar and no birth line. */
  isSmall?: boolean;
  email?: string | null;
  phone?: string | null;
}

/** Without a name or a birth date: "Пользователь" and the signed-in user's phone, whoever the card is for. */
function SignedInUserLine({ id }: { id: string }) {
  const s = useS();
  const state = useCubitState(useAppScope().profileCubit);
  return (
    <Typography id={id} variant="titleMedium">
      {`${s.userTitle} ${state.data.profile.phoneNumber ?? ''}`}
    </Typography>
  );
}

/** A break chance after each dot of a stretch of an address. */
const afterDots = (text: string): ReactNode[] =>
  text
    .split(/(?<=\.)/)
    .filter((chunk) => chunk !== '')
    .flatMap((chunk, index) => (index === 0 ? [chunk] : [<wbr key={index} />, chunk]));

/**
 * An address that wraps at its marks rather than at whichever letter reaches the edge: after the
 * "@" first, the domain kept whole on its line while it fits, then after the dots.
 */
export function breakableEmail(email: string): ReactNode {
  const at = email.lastIndexOf('@');
  if (at < 0) return afterDots(email);
  return (
    <>
      {afterDots(email.slice(0, at + 1))}
      <wbr />
      {/* An inline block: kept whole while it fits the line, else broken at its dots; it takes the
          hover underline too. */}
      <Box component="span" sx={{ display: 'inline-block', maxWidth: '100%', textDecoration: 'inherit' }}>
        {afterDots(email.slice(at + 1))}
      </Box>
    </>
  );
}

function ContactLink({
  text,
  children = text,
  onPressed,
}: {
  text: string;
  /** The text as drawn, when it is split up for wrapping. */
  children?: ReactNode;
  onPressed: () => void;
}) {
  const theme = useTheme();
  return (
    <Link
      component="button"
      type="button"
      underline="hover"
      // Named by the text itself: the spans it is drawn in would put blanks into the name.
      aria-label={text}
      onClick={onPressed}
      // Above the card's own tap target, so a tap here dials or writes instead of opening the card.
      sx={{
        ...theme.typography.titleSmall,
        color: theme.colorScheme.primary,
        position: 'relative',
        zIndex: 2,
        maxWidth: '100%',
        overflowWrap: 'anywhere',
        textAlign: 'start',
      }}
    >
      {children}
    </Link>
  );
}

/** A person's row: avatar, name with the birth line, and the tappable phone and e-mail. */
export function ProfileCardWidget({
  name,
  birthDate = null,
  photo = null,
  onTap,
  withPadding = true,
  isSmall = false,
  email = null,
  phone = null,
}: ProfileCardWidgetProps) {
  const s = useS();
  const theme = useTheme();
  const titleId = useId();
  const sides = useAdaptivePadding({ left: true, right: true });
  const padding = withPadding ? { ...sides, top: 8, bottom: 8 } : Insets.zero;
  const shownPhone = phone?.trim() ?? '';
  const shownEmail = email?.trim() ?? '';

  return (
    <Box sx={{ position: 'relative', padding: Insets.css(padding) }}>
      {onTap !== undefined && (
        // A transparent layer over the card rather than a wrapper round it, so the contact links are
        // not nested inside another control; they sit above the layer.
        <ButtonBase
          aria-labelledby={titleId}
          onClick={onTap}
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 1,
            width: '100%',
            borderRadius: 0,
            '&.Mui-focusVisible': theme.applyFocusVisible('inset'),
          }}
        />
      )}
      <Stack direction="row" sx={{ alignItems: 'center' }}>
        <AppAvatar image={photo} stubAsset={AppImages.userProfilePictureStub} isSmall={isSmall} />
        <Box sx={{ width: 16, flexShrink: 0 }} />
        <Stack sx={{ flex: 1, minWidth: 0, justifyContent: 'center', alignItems: 'flex-start' }}>
          {name !== '' || birthDate !== null ? (
            <>
              {/* A name wraps at its blanks and hyphens, and inside a part only when that part alone is
                  wider than the card, so the whole of it shows and is read. */}
              <Typography
                id={titleId}
                variant="titleMedium"
                sx={{ maxWidth: '100%', overflowWrap: 'anywhere' }}
              >
                {name}
              </Typography>
              <Box sx={{ height: 4 }} />
              {!isSmall && (
                <Typography variant="bodyMedium">
                  {birthDate === null
                    ? s.enterDateBirth
                    : AppDateFormatter.dateToBirthday(birthDate, { s, zone: AppClock.dateOnlyZone })}
                </Typography>
              )}
            </>
          ) : (
            <SignedInUserLine id={titleId} />
          )}
          {(shownPhone !== '' || shownEmail !== '') && (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '8px' }}>
              {shownPhone !== '' && (
                <ContactLink
                  text={getMaskedPhone(shownPhone)}
                  onPressed={() => {
                    UrlLauncherUtils.phone(shownPhone);
                  }}
                />
              )}
              {shownEmail !== '' && (
                <ContactLink
                  text={shownEmail}
                  onPressed={() => {
                    UrlLauncherUtils.mail(shownEmail, '');
                  }}
                >
                  {breakableEmail(shownEmail)}
                </ContactLink>
              )}
            </Box>
          )}
        </Stack>
      </Stack>
    </Box>
  );
}
