/*
 * Draws the cart's unit count as a button that opens the order list in a sheet or a dialog. The
 * way to close that modal is known just inside it, so a helper drawn with the list puts a close
 * function into a ref the button owns. An effect on the window's width calls that function when
 * the width changes while the list is open, and the modal's promise resets the refs once it has
 * closed.
 */
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type RefObject, useEffect, useRef } from 'react';
import type { CartModel } from '../../../../domain/models/recipe/cart-model';
import { useS } from '../../../../generated/l10n-react';
import { withAlpha } from '../../../theme/color';
import { ScreenTypeDetector } from '../../../utils/screen-type-detector';
import { useWindowWidth } from '../../../utils/use-window-width';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { AppBottomSheet } from '../../../widgets/feedback/app-bottom-sheet';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { useFeedback, useModalRoute } from '../../../widgets/feedback/feedback-host';
import { DrugList } from './drug-list';

type Close = () => void;

/** Lends the cart button the way to close the sheet or dialog it is drawn in. */
function CloseHandle({ closerRef }: { closerRef: RefObject<Close | null> }) {
  // Gives the route of the modal around it, so this must be rendered inside the sheet or dialog,
  // not beside the button.
  const route = useModalRoute();
  useEffect(() => {
    closerRef.current = () => {
      route.close();
    };
  }, [closerRef, route]);
  return null;
}

/**
 * Used as the dialog's exit button; it too finds its route from the modal it is drawn in.
 */
function CloseButton() {
  const s = useS();
  const theme = useTheme();
  const route = useModalRoute();
  return (
    <AppTextButton
      text={s.recipePage_chooseDrug_close}
      padding="0 12px"
      borderRadius={100}
      textColor={theme.colorScheme.error}
      onPressed={() => {
        route.close();
      }}
    />
  );
}

/**
 * The cart's units and the way to its order list: a bottom sheet on phones, a dialog wider. A change
 * of the window's width (a phone turned) closes the list, which was laid out for the old one.
 */
export function CartButton({ cart }: { cart: CartModel }) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  const width = useWindowWidth((value) => value);
  // Starts at the first width, so the effect's run on mount finds no change and closes nothing.
  const lastWidth = useRef(width);
  const closer = useRef<Close | null>(null);
  // Refs, not state: opening and closing the list need no redraw of the button.
  const isOpen = useRef(false);

  useEffect(() => {
    if (width === lastWidth.current) return;
    lastWidth.current = width;
    if (!isOpen.current) return;
    // Cleared before closing, so a further width change while the modal is still going away
    // doesn't close it twice.
    isOpen.current = false;
    closer.current?.();
  }, [width]);

  const openList = () => {
    const title = s.recipe_chooseDrug_orderList;
    const child = (
      <>
        <CloseHandle closerRef={closer} />
        <DrugList items={cart.items} />
      </>
    );
    isOpen.current = true;
    // The width is read at the press, so the choice of sheet or dialog fits the window as it is
    // now.
    const closed = ScreenTypeDetector.isMobile(ScreenTypeDetector.currentWidth())
      ? AppBottomSheet.showBottomSheet(feedback, child, title)
      : AppInformationDialog.show(feedback, {
          title,
          child,
          contentAlignment: 'stretch',
          enableNoButton: false,
          exitButton: <CloseButton />,
        });
    // Runs whether the user or the width effect closed the list; dropping the closer keeps a stale
    // route from being called later.
    void closed.then(() => {
      isOpen.current = false;
      closer.current = null;
    });
  };

  const { error } = theme.colorScheme;
  // An empty cart still shows its 0, but without a press handler there is no list to open.
  const empty = cart.countNames === 0;
  return (
    <AppTextButton
      backgroundColor={withAlpha(error, 100 / 255)}
      onPressed={empty ? undefined : openList}
      padding="0 12px"
      borderRadius={12}
    >
      <Box
        component="span"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, color: error, minHeight: 44 }}
      >
        <Box component="span" sx={{ ...theme.typography.titleLarge, color: error }}>
          {String(cart.countTotal)}
        </Box>
        <ShoppingCartOutlined role="img" aria-hidden={false} aria-label={s.recipe_chooseDrug_orderList} />
      </Box>
    </AppTextButton>
  );
}
