/*
 * Draws a doctor as a compact row with photo, name, information line and an optional favourite
 * heart, and builds the fuller card for a doctor model on top of it. The fuller card adds the
 * first clinic below the row and can open the booking page. Either the row alone or the whole card
 * is the tap target, never both, and a context tells the clinic part which case it is in. The
 * heart's state lives in a model made by a factory that the caller passes down.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { useMemo } from 'react';
import type { DoctorModel } from '../../../domain/models/doctor-model';
import { ShortFamilyProfile } from '../../../domain/models/short-family-profile';
import { RoleUtil } from '../../../domain/utils/role-util';
import { useS } from '../../../generated/l10n-react';
import { useAppScope } from '../../app/app-scope';
import { useRole } from '../../app/use-role';
import { RouteNames } from '../../navigators/home-navigator-route-names';
import { useScreenType } from '../../utils/use-screen-type';
import { cachedDoctorAvatar } from '../avatar/cached-doctor-avatar';
import { AppAvatar } from '../avatar/app-avatar';
import type { FavouriteButtonModel } from '../buttons/favourite-button-widget-model';
import { FavouriteButtonWidget } from '../buttons/favourite-button-widget';
import { usePageNavigator } from '../base/page-navigator';
import { AppCard } from '../layout/app-card';
import { useAdaptivePadding } from '../layout/app-adaptive-padding';
import { Insets } from '../layout/edge-insets';
import { ClinicCardWidget, InsideTappableCardContext } from './clinic-card-widget';

/** Makes the favourite state of one doctor; the doctor repository brings its factory with booking. */
export type DoctorFavouriteModelFactory = (doctorId: number, isFavourite: boolean) => FavouriteButtonModel;

export interface DoctorCardWidgetProps {
  name?: string | null;
  /** -1: a doctor outside the network (a state clinic's referral), who has no favourite mark. */
  doctorId?: number | null;
  /** Specialties and the like, joined by ", ". */
  info?: readonly string[] | null;
  /**
   * Without it the row is returned bare, not wrapped in a card.
   */
  onTap?: () => void;
  withHorizontalPadding?: boolean;
  imageUrl?: string | null;
  titleStyle?: TypographyProps['variant'];
  /**
   * Read only when the heart's model is made; a later change of this prop alone does not move a
   * heart already shown.
   */
  isFavorite?: boolean;
  showFavourite?: boolean;
  onFavouriteChanged?: (change: { isFavorite: boolean }) => void;
  /** The favourite button shows only with a factory to drive it. */
  favouriteModelFactory?: DoctorFavouriteModelFactory;
}

/**
 * A component of its own, so that the model is made only when the heart is really drawn. The
 * factory must keep its identity between renders: a new function each time would build a new model
 * and start again from isFavorite.
 */
function DoctorFavourite({
  doctorId,
  isFavorite,
  factory,
  onFavouriteChanged,
}: {
  doctorId: number;
  isFavorite: boolean;
  factory: DoctorFavouriteModelFactory;
  onFavouriteChanged?: (change: { isFavorite: boolean }) => void;
}) {
  // The initial value is read once, as the button's own state then follows the repository.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const model = useMemo(() => factory(doctorId, isFavorite), [factory, doctorId]);
  return <FavouriteButtonWidget model={model} alwaysVisible onFavouriteChanged={onFavouriteChanged} />;
}

/** The compact doctor card: photo, name, the information line and, for patients, the favourite mark. */
export function DoctorCardWidget({
  name,
  doctorId,
  info,
  onTap,
  withHorizontalPadding = false,
  imageUrl,
  titleStyle = 'titleMedium',
  isFavorite = false,
  showFavourite = false,
  onFavouriteChanged,
  favouriteModelFactory,
}: DoctorCardWidgetProps) {
  const s = useS();
  const role = useRole();
  const { isMobile } = useScreenType();
  const sides = useAdaptivePadding({ left: withHorizontalPadding, right: withHorizontalPadding });
  const cached = doctorId != null ? (cachedDoctorAvatar.get(doctorId) ?? null) : null;
  // The heart needs a patient role, a factory and a doctor of the network: id -1 or a missing id
  // gives none even with showFavourite set.
  const withFavourite =
    showFavourite &&
    doctorId != null &&
    doctorId !== -1 &&
    RoleUtil.isPatient(role) &&
    favouriteModelFactory !== undefined;
  // An empty list counts as no information, so no blank line is drawn under the name; two entries
  // "A" and "B" give "A, B".
  const infoText = info != null && info.length > 0 ? info.join(', ') : null;
  // The heart is positioned absolutely, so it does not add to the row's height. The empty box of
  // 16 + 48 = 64 px beside the name keeps a long name from running under it, and therefore appears
  // under the same condition as the heart. The key remounts the heart when the row is reused for
  // another doctor.
  const row = (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        pl: `${String(sides.left)}px`,
        pr: `${String(sides.right)}px`,
      }}
    >
      <AppAvatar doctorId={doctorId ?? null} image={cached} imageUrl={imageUrl ?? null} />
      <Box sx={{ position: 'relative', flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex' }}>
          <Typography variant={titleStyle} sx={{ flex: 1, minWidth: 0 }}>
            {name != null && name !== '' ? name : s.doctorNotListed}
          </Typography>
          {withFavourite && <Box sx={{ width: 16 + 48, flexShrink: 0 }} />}
        </Box>
        <Box sx={{ height: 4 }} />
        {infoText !== null && <Typography variant="bodyMedium">{infoText}</Typography>}
        {withFavourite && (
          <Box sx={{ position: 'absolute', top: -10, right: isMobile ? -4 : -12 }}>
            <DoctorFavourite
              key={doctorId}
              doctorId={doctorId}
              isFavorite={isFavorite}
              factory={favouriteModelFactory}
              onFavouriteChanged={onFavouriteChanged}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
  if (onTap === undefined) return row;
  return <AppCard padding={Insets.all(0)} onTap={onTap} child={row} />;
}

export interface FullDoctorCardWidgetProps {
  doctor?: DoctorModel | null;
  /** Opens the doctor's booking page for the signed-in user. */
  openOnTap?: boolean;
  showClinicPhones?: boolean;
  /** The whole card, clinic included, is one tap target. */
  tappableWhole?: boolean;
  /**
   * Used only with tappableWhole, where it replaces opening the booking page.
   */
  onTap?: () => void;
  showFavourite?: boolean;
  favouriteModelFactory?: DoctorFavouriteModelFactory;
}

/** A network doctor from the model: the compact card, the first clinic, and optionally the booking page. */
export function FullDoctorCardWidget({
  doctor,
  openOnTap = false,
  showClinicPhones = false,
  tappableWhole = false,
  onTap,
  showFavourite = false,
  favouriteModelFactory,
}: FullDoctorCardWidgetProps) {
  const s = useS();
  const theme = useTheme();
  const scope = useAppScope();
  const navigator = usePageNavigator();
  // Does nothing without a doctor. The profile is read at the moment of the tap, so the booking
  // page gets the current one rather than the one from the last render.
  const openBooking = () => {
    if (doctor == null) return;
    void navigator.pushNamed(
      `${RouteNames.appointmentDoctor}/${String(doctor.id)}`,
      ShortFamilyProfile.fromProfile(scope.profileCubit.state.data.profile),
    );
  };
  // A missing doctor, a missing list and an empty list all end as null, which leaves the clinic
  // part out.
  const clinic = doctor?.clinics?.[0] ?? null;
  // The inner row gets its tap handler only when the card is not tappable as a whole; otherwise
  // one tap target would sit inside another.
  const content = (
    <Box>
      <DoctorCardWidget
        doctorId={doctor?.id ?? null}
        name={doctor?.name ?? null}
        info={doctor?.getDoctorInfo(s) ?? null}
        isFavorite={doctor?.isFavorite ?? false}
        withHorizontalPadding
        showFavourite={showFavourite}
        favouriteModelFactory={favouriteModelFactory}
        onTap={openOnTap && !tappableWhole ? openBooking : undefined}
      />
      <Box sx={{ height: 8 }} />
      {clinic !== null && <ClinicCardWidget clinic={clinic} showPhones={showClinicPhones} />}
    </Box>
  );
  if (!tappableWhole) return content;
  // The base is a div because the content is block layout, which a button element may not contain.
  // The context turns the clinic's phone rows into plain rows, so a tap on a phone counts as a tap
  // on the card.
  return (
    <ButtonBase
      component="div"
      onClick={onTap ?? openBooking}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        '&.Mui-focusVisible': theme.applyFocusVisible('inset'),
      }}
    >
      <InsideTappableCardContext.Provider value>{content}</InsideTappableCardContext.Provider>
    </ButtonBase>
  );
}
