/*
 * Draws a loaded prescription in a scrolling column, with an order button laid over it when the
 * prescription can be ordered. The recipe, the cubit and the prolongation state come in as props;
 * the navigation settings come from the app scope, while the doctor block reads the prescription
 * from the provided cubit. Whether to order is decided by the cubit's rules and whether to prolong
 * by `isProlongationOffered`. The button reports its height back, and the column reserves that
 * much room at its end.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { ApiNavigationSettings } from '../../../../data/api/models/settings/api-navigation-settings';
import { ApiNavigationStatus } from '../../../../data/api/models/settings/api-navigation-status';
import { RecipeListMapper } from '../../../../data/mappers/recipe-list-mapper';
import type { RecipeModel } from '../../../../domain/models/recipe/recipe-model';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { useScreenType } from '../../../utils/use-screen-type';
import { useProvidedCubit } from '../../../widgets/base/cubit-provider';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { AppAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { AppOpacityStackWidget } from '../../../widgets/layout/app-opacity-stack-widget';
import { AppVerticalMediumPadding } from '../../../widgets/layout/app-padding';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { RecipeCardView } from '../common/recipe-card-view';
import { RecipeQrCodeNotification, useShowRecipeQrCode } from '../common/recipe-qr-code';
import { RecipeItemsListWidget } from './recipe-items-list-widget';
import { RecipePageCubit } from './recipe-page-cubit';
import { RecipePageLoaded } from './recipe-page-state';

/**
 * Whether the patient may ask to prolong the prescription: the backend offers prolongation, the
 * prescription has a discount and has not been prolonged, and no request went from this page.
 */
export function isProlongationOffered(
  settings: ApiNavigationSettings | null,
  recipe: RecipeModel,
  sent: boolean,
): boolean {
  // Missing settings make the optional chain undefined, which is not `active`, so nothing is
  // offered until settings are there. The null check on the discount must come before the
  // comparison for the compiler to accept it. With the status active, no prolongation date,
  // discount 50 and nothing sent the result is true; discount 0 fails at `> 0`.
  return (
    settings?.recipesProlongation.status === ApiNavigationStatus.active &&
    recipe.prolongationDate === null &&
    recipe.discount !== null &&
    recipe.discount > 0 &&
    !sent
  );
}

/** The page's own part of a prolongation: whether a request runs, whether one went, and the tap. */
export interface ProlongationControl {
  /**
   * Changes the label and the indicator of the button but does not hide it.
   */
  readonly sending: boolean;
  /**
   * Hides the button through `isProlongationOffered`, even though the loaded recipe still has no
   * prolongation date.
   */
  readonly sent: boolean;
  /**
   * Takes no arguments, so the owner of this object has to know which prescription is meant.
   */
  readonly onRequest: () => void;
}

/**
 * Shared by the prolongation and order buttons so that their labels keep one size.
 */
const buttonText = { fontSize: 18 } as const;

/** Who issued the prescription and where; nothing until the prescription is there. */
function DoctorCardDtoWidget() {
  // Takes no props: it needs a `RecipePageCubit` provided above it, and subscribes to that cubit's
  // state itself.
  const s = useS();
  const state = useCubitState(useProvidedCubit(RecipePageCubit));
  // A loaded state may still hold no recipe, so both checks are needed before the fields can be
  // read.
  if (!(state instanceof RecipePageLoaded) || state.recipe === null) return null;
  // Either field may be null and then loses just its own line; the heading stays even when both
  // are missing.
  const { issuedBy, organization } = state.recipe;
  return (
    <AppAdaptivePadding
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <Typography variant="titleMedium" component="h2" sx={{ m: 0, mb: 1 }}>
            {s.recipePage_doctorTitle}
          </Typography>
          {issuedBy !== null && (
            <Typography variant="bodyMedium" sx={{ fontWeight: 500 }}>
              {issuedBy}
            </Typography>
          )}
          {organization !== null && (
            <Typography variant="bodySmall" sx={{ mt: 1 }}>
              {organization}
            </Typography>
          )}
        </Box>
      }
    />
  );
}

/**
 * `onRequest` stays attached while sending, so the handler must cope with a second tap during a
 * running request. The indicator is passed as undefined when idle, which leaves the plain label.
 */
function ProlongationButton({ sending, onRequest }: Pick<ProlongationControl, 'sending' | 'onRequest'>) {
  const s = useS();
  return (
    <AppAdaptivePadding
      top
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <AppElevatedButton
            textStyle={buttonText}
            onPressed={onRequest}
            loadingIndicator={sending ? <AppProgressWidget size={18} useOnPrimaryColor /> : undefined}
          >
            {sending ? s.recipePage_prolongationSending : s.recipePage_prolongation}
          </AppElevatedButton>
        </Box>
      }
    />
  );
}

/**
 * Drawn for any comment that is not null, whether or not prolongation is on offer, so a patient
 * can still read it after the button has gone.
 */
function CommentBlock({ comment }: { comment: string }) {
  const s = useS();
  return (
    <AppAdaptivePadding
      top
      child={
        <AppNotificationWidget
          kind="primary"
          child={
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Typography variant="bodyLarge" component="h2" sx={{ m: 0, fontWeight: 700 }}>
                {s.commentTitle}
              </Typography>
              <Typography variant="bodyMedium">{comment}</Typography>
            </Box>
          }
        />
      }
    />
  );
}

/**
 * Reports its rendered height to the parent, which cannot know it in advance: it depends on the
 * text and the layout.
 */
function OrderButton({
  onOrder,
  onSizeChanged,
}: {
  onOrder: () => void;
  onSizeChanged: (height: number) => void;
}) {
  const s = useS();
  return (
    <AppOpacityStackWidget
      onSizeChanged={(size) => {
        // Only the height matters to the caller, so `setOrderBarHeight` can be passed in directly
        // as the callback.
        onSizeChanged(size.height);
      }}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <AppElevatedButton textStyle={buttonText} onPressed={onOrder}>
            {s.recipePage_orderMeds}
          </AppElevatedButton>
        </Box>
      }
    />
  );
}

/**
 * The body starts no load of its own; its parent renders it once there is a recipe and keeps the
 * prolongation state.
 */
export interface RecipePageBodyProps {
  readonly recipe: RecipeModel;
  /**
   * Used here for its rules. It should be the same instance that is provided through context,
   * since the doctor block reads its prescription from there.
   */
  readonly cubit: RecipePageCubit;
  readonly prolongation: ProlongationControl;
  /** Opens the drug choice for the prescription. */
  readonly onOrder: (recipe: RecipeModel) => void;
}

/** The loaded prescription: its card, QR code, drug lines and doctor, and what the patient can do with it. */
export function RecipePageBody({ recipe, cubit, prolongation, onOrder }: RecipePageBodyProps) {
  const { appSettingsCubit } = useAppScope();
  // Subscribing here redraws the page when the settings arrive after the prescription, so the
  // prolongation button can appear late.
  const { settings } = useCubitState(appSettingsCubit);
  const { isMobile } = useScreenType();
  const showQrCode = useShowRecipeQrCode();
  // Stays 0 until the order button reports its size. The spacer at the end of the column uses it
  // with a floor of 24: a bar of 80 reserves 80, while an unmeasured bar or a prescription that
  // cannot be ordered reserves 24.
  const [orderBarHeight, setOrderBarHeight] = useState(0);
  const qrText = cubit.getQrCode(recipe);
  // Taken once per render because two places depend on it: the button and the room kept for it.
  // The answer depends on the cubit's clock, so separate calls could disagree around the moment of
  // expiry.
  const orderable = cubit.canOrder(recipe);
  // The order button is a sibling of the scrolling box, not its child, so it does not scroll away
  // with the content. The inner box has the fixed height and the overflow; `border-box` keeps its
  // top padding inside that height.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box sx={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', pt: isMobile ? 0 : 2 }}>
        <RecipeCardView recipe={RecipeListMapper.fromModel(recipe)} showStatus isShort isClickable={false} />
        <AppAdaptivePadding
          child={
            <RecipeQrCodeNotification
              qrText={qrText}
              onTap={() => {
                showQrCode(qrText);
              }}
            />
          }
        />
        <AppVerticalMediumPadding />
        <AppAdaptivePadding child={<RecipeItemsListWidget items={recipe.items} />} />
        <DoctorCardDtoWidget />
        {isProlongationOffered(settings, recipe, prolongation.sent) && (
          <ProlongationButton sending={prolongation.sending} onRequest={prolongation.onRequest} />
        )}
        {recipe.prolongationComment !== null && <CommentBlock comment={recipe.prolongationComment} />}
        {/* Room to scroll the last block out from under the order button. */}
        <Box aria-hidden sx={{ height: orderable ? orderBarHeight : 0, minHeight: 24 }} />
      </Box>
      {orderable && (
        <OrderButton
          onOrder={() => {
            // Binds the recipe of this render, so the button itself needs no knowledge of
            // prescriptions.
            onOrder(recipe);
          }}
          onSizeChanged={setOrderBarHeight}
        />
      )}
    </Box>
  );
}
