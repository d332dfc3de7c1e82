/*
 * Draws one drug as a card, either with a quantity field and step buttons for the cart or
 * read-only with a fixed quantity. The row asks its callbacks to change the cart and moves the
 * field only after they agree, while typed text stays inside the field. A tap on the card opens
 * the drug's page when there is a product id, except on the quantity controls. Styles are written
 * against class names by a wrapper around the rows; a context flag tells a row whether such a
 * wrapper is already above it.
 */
import Box from '@mui/material/Box';
import { type Theme, useTheme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import {
  type ChangeEvent,
  type MouseEvent,
  type ReactNode,
  createContext,
  useContext,
  useId,
  useMemo,
  useState,
} from 'react';
import { AppFormatter } from '../../../../domain/utils/app-formatter';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n-react';
import { navigatorKey } from '../../../navigators/app-navigator';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { withAlpha } from '../../../theme/color';
import { IntInputFormatter } from '../../../utils/int-input-formatter';
import { editingValue } from '../../../utils/text-input-formatter';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { type CartAddModel, CartReasonAddUnableEnum } from '../choose-drug/cart-cubit';

export interface DrugElementProps {
  title: string;
  subtitle?: string | null;
  price: number;
  /** The product of the drug information page; absent or empty: the card opens nothing. */
  refId?: string | null;
  isReadOnly: boolean;
  /**
   * A missing quantity is drawn as 0. In an editable card it only seeds the field: while the row
   * stays mounted, a later value does not replace what the field shows.
   */
  quantity?: number | null;
  /**
   * Called once per press of plus, and must answer at once: the answer decides between stepping
   * the field and showing the refusal. Without it the button does nothing.
   */
  onAdd?: () => CartAddModel;
  /**
   * True when a unit was really taken out of the cart; on false the field keeps its number.
   */
  onRemove?: () => boolean;
}

/**
 * The most characters typing can leave in the field. It bounds typed text only; a step by a button
 * is not cut to it.
 */
const fieldLength = 2;

/** The snack bar's text for a refused unit; a prescription line without a quantity has no number to give. */
export function refusalText(s: S, { reason, limit }: CartAddModel): string {
  // Any reason other than the pharmacy's stock gets the prescription text. Only null counts as "no
  // limit known": a limit of 0 is a number and is shown as one.
  if (reason === CartReasonAddUnableEnum.departmentQuantity)
    return limit === null ? s.recipes_chooseDrug_pharmacyLimit : s.recipes_chooseDrug_pharmacyLimitOf(limit);
  return limit === null ? s.recipes_chooseDrug_recipeLimit : s.recipes_chooseDrug_recipeLimitOf(limit);
}

/**
 * Null means there is nothing to step from. The pattern is needed because Number('') is 0, which
 * would make plus turn an emptied field into 1. Leading zeros are read away: "07" gives 7.
 */
const wholeNumber = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);

/**
 * One formatter serves all the rows; each call hands it both the old and the new text.
 */
const digits = new IntInputFormatter();

// The icons are drawn as plain paths: a long list of rows cannot afford a component per glyph.
const pillPath =
  'M10.5 15H8v-3h2.5V9.5h3V12H16v3h-2.5v2.5h-3zM19 8v11c0 1.1-.9 2-2 2H7c-1.1 0-2-.9-2-2V8c0-1.1.9-2 2-2h10c1.1 0 2 .9 2 2m-2 0H7v11h10zm1-5H6v2h12z';
const plusPath = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z';
const minusPath = 'M19 13H5v-2h14z';

/**
 * The path takes its colour from the text colour around it, so the placeholder and the buttons
 * tint it through their own styles. It is hidden from screen readers, and a button holding one
 * needs its own label.
 */
function Glyph({ path, size }: { path: string; size: number }) {
  return (
    <svg aria-hidden focusable="false" viewBox="0 0 24 24" width={size} height={size}>
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/** The rows' styles, written once for a whole list rather than per row. */
function drugStyles(theme: Theme): SystemStyleObject<Theme> {
  const { colorScheme, typography } = theme;
  // Cuts a text after the given number of lines with an ellipsis. The box display, the orientation
  // and the hidden overflow work only together; the wrap rule lets one very long word break
  // instead of widening the card.
  const clamp = (lines: number) => ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  });
  // The selectors reach down to any depth, so one wrapper styles a whole list. They must match the
  // class names in the row's markup. The head's reset of border, padding, background and font
  // makes its button form look the same as its plain form.
  return {
    '& .drug-card': {
      display: 'block',
      padding: '16px',
      backgroundColor: theme.palette.background.default,
    },
    '& .drug-card[data-open]': { cursor: 'pointer' },
    '& .drug-head': {
      display: 'flex',
      alignItems: 'flex-start',
      gap: '16px',
      width: '100%',
      padding: 0,
      margin: 0,
      border: 0,
      background: 'none',
      color: 'inherit',
      font: 'inherit',
      textAlign: 'start',
      borderRadius: '16px',
    },
    '& button.drug-head': { cursor: 'pointer' },
    '& .drug-head:focus-visible': theme.applyFocusVisible('outset'),
    '& .drug-placeholder': {
      flex: '0 0 72px',
      width: 72,
      height: 72,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: '16px',
      backgroundColor: theme.palette.mode === 'dark' ? '#424242' : '#EEEEEE',
      color: '#9E9E9E',
    },
    '& .drug-texts': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
    '& .drug-title': { ...typography.titleMedium, ...clamp(2) },
    '& .drug-subtitle': { ...typography.bodyMedium, ...clamp(2) },
    '& .drug-foot': {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: '8px',
      marginTop: '16px',
    },
    '& .drug-label': { ...typography.labelSmall, textTransform: 'uppercase' },
    '& .drug-sum': { ...typography.titleMedium },
    '& .drug-price': { ...typography.titleLarge, minWidth: 0 },
    '& .drug-controls': { display: 'flex', alignItems: 'center', gap: '8px', paddingRight: '8px' },
    '& .drug-step': {
      width: 44,
      height: 34,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 0,
      borderRadius: '50px',
      border: `1px solid ${colorScheme.outline}`,
      background: 'none',
      color: colorScheme.primary,
      cursor: 'pointer',
    },
    '& .drug-step:hover': { backgroundColor: withAlpha(colorScheme.primary, 0.08) },
    '& .drug-step:focus-visible': theme.applyFocusVisible('outset'),
    '& .drug-quantity': {
      ...typography.bodyLarge,
      boxSizing: 'border-box',
      width: 52,
      height: 34,
      padding: '0 4px',
      textAlign: 'center',
      borderRadius: '50px',
      border: `1px solid ${colorScheme.outline}`,
      backgroundColor: 'transparent',
      color: theme.palette.text.primary,
    },
    '& .drug-quantity:focus': { outline: 'none', borderColor: colorScheme.primary, borderWidth: 2 },
  };
}

/**
 * False by default, so a row with no wrapper above it knows that it must bring the styles.
 */
const StylesContext = createContext(false);

/** Holds the rows' styles for every `DrugElement` inside it; a row outside one brings its own. */
export function DrugElementStyles({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  // The same style object is kept until the theme changes, so drawing the list again does not
  // build it anew.
  const sx = useMemo(() => drugStyles(theme), [theme]);
  return (
    <Box sx={sx}>
      <StylesContext value>{children}</StylesContext>
    </Box>
  );
}

/** Where a card opens the drug information: under the name of the route it is shown on. */
function useOpenDrugInfo(refId: string | null | undefined): (() => void) | null {
  // Called before the early return, so the order of hooks stays the same when the product id comes
  // or goes.
  const navigator = usePageNavigator();
  if (refId == null || refId === '') return null;
  return () => {
    // Read at the moment of the tap, not while drawing, so the path starts from the route that is
    // current then. On "/orders/9&A17" with product p-5 it becomes "/orders/9&A17/drug-info/p-5";
    // with no navigator attached the prefix is empty.
    const current = navigatorKey.current?.current.name ?? '';
    void navigator.pushNamed(`${current}${RouteNames.drugInfo}${refId}`, refId);
  };
}

/**
 * One drug: a stock offer with plus and minus for the cart, or, read-only, an order line with its
 * quantity. With a product id the card opens the drug's information page.
 */
export function DrugElement(props: DrugElementProps) {
  // Inside a shared wrapper the row is returned bare, which spares a long list one extra box and
  // one style object per row.
  const styled = useContext(StylesContext);
  const row = <DrugRow {...props} />;
  return styled ? row : <DrugElementStyles>{row}</DrugElementStyles>;
}

function DrugRow({ title, subtitle, price, refId, isReadOnly, quantity, onAdd, onRemove }: DrugElementProps) {
  const s = useS();
  // Many cards share a page, so each needs an id of its own for its title; a fixed one would name
  // every card after the first.
  const titleId = useId();
  const open = useOpenDrugInfo(refId);
  const formatted = `${AppFormatter.formatCurrency(price)} ${s.orderPage_rub}`;
  const texts = (
    <>
      <span className="drug-placeholder" aria-hidden>
        <Glyph path={pillPath} size={42} />
      </span>
      <span className="drug-texts">
        <span id={titleId} className="drug-title">
          {title}
        </span>
        {subtitle != null && <span className="drug-subtitle">{subtitle}</span>}
      </span>
    </>
  );
  // The whole card answers a tap; the controls in it keep their own.
  const onCardClick =
    open === null
      ? undefined
      : (event: MouseEvent<HTMLElement>) => {
          // The test is for Element and not HTMLElement because a press on an icon hits an SVG
          // node. From there the search climbs to the controls' wrapper and finds it.
          if (event.target instanceof Element && event.target.closest('.drug-controls') !== null) return;
          open();
        };
  // The head's button has no handler: its click, from the keyboard too, rises to this element, and
  // a second handler there would open the page twice. The button is what makes the card reachable
  // by keyboard. The quantity controls stay outside it, since a button may not contain other
  // controls.
  return (
    <div
      className="drug-card"
      role="group"
      aria-labelledby={titleId}
      data-open={open === null ? undefined : ''}
      onClick={onCardClick}
    >
      {open === null ? (
        <div className="drug-head">{texts}</div>
      ) : (
        <button type="button" className="drug-head">
          {texts}
        </button>
      )}
      <div className="drug-foot">
        {isReadOnly ? (
          <>
            <span className="drug-label">{s.recipePage_quantity}</span>
            <span className="drug-sum">{`${String(quantity ?? 0)} x ${formatted}`}</span>
          </>
        ) : (
          <>
            <span className="drug-price">{s.recipes_chooseDrug_priceFrom(formatted)}</span>
            <QuantityControls quantity={quantity} onAdd={onAdd} onRemove={onRemove} />
          </>
        )}
      </div>
    </div>
  );
}

function QuantityControls({
  quantity,
  onAdd,
  onRemove,
}: Pick<DrugElementProps, 'quantity' | 'onAdd' | 'onRemove'>) {
  const s = useS();
  const feedback = useFeedback();
  // The field keeps what is typed; only the buttons step it, and only the buttons reach the cart.
  const [text, setText] = useState(() => String(quantity ?? 0));
  // True while an input method is still composing text, for example on some touch or East Asian
  // keyboards.
  const [composing, setComposing] = useState(false);
  // Filters the typed text down to digits against what the field held before, then cuts it to the
  // field's length: "123" becomes "12".
  const format = (typed: string) =>
    digits.formatEditUpdate(editingValue(text), editingValue(typed)).text.slice(0, fieldLength);

  // The cart is asked first and the field follows. On a refusal the message is shown and the
  // function returns before the field is touched.
  const add = () => {
    if (onAdd === undefined) return;
    const answer = onAdd();
    if (!answer.success) {
      AppSnackBar.showErrorSnackBar(feedback, refusalText(s, answer));
      return;
    }
    // Steps from what the field shows, not from the quantity passed in: after typing 7 an accepted
    // unit gives 8.
    const n = wholeNumber(text);
    if (n !== null) setText(String(n + 1));
  };
  const remove = () => {
    // The removal itself happens inside this condition; the field is stepped only if it reported
    // true.
    if (onRemove === undefined || !onRemove()) return;
    const n = wholeNumber(text);
    if (n !== null) setText(String(n - 1));
  };

  // The card's click handler looks for this class name to leave presses in here alone, so renaming
  // it would make plus and minus open the drug's page.
  return (
    <span className="drug-controls">
      <button type="button" className="drug-step" aria-label={s.delete} onClick={remove}>
        <Glyph path={minusPath} size={20} />
      </button>
      <input
        className="drug-quantity"
        aria-label={s.recipePage_quantity}
        inputMode="numeric"
        value={text}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          // Text being composed is stored as it comes: rewriting the value midway would break the
          // composition.
          setText(composing ? event.target.value : format(event.target.value));
        }}
        onCompositionStart={() => {
          setComposing(true);
        }}
        onCompositionEnd={(event) => {
          // The finished text is taken from the input and filtered now, since the filter was off
          // while it was composed.
          setComposing(false);
          setText(format(event.currentTarget.value));
        }}
      />
      <button type="button" className="drug-step" aria-label={s.add} onClick={add}>
        <Glyph path={plusPath} size={20} />
      </button>
    </span>
  );
}
