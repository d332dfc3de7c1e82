/*
 * Turns a theme into one block of CSS and a set of class names that match it, so plain elements
 * can be styled without a component each. A component calls the hook while rendering. The hook
 * looks up the theme's record in a shared weak map, building names and rules on first use, and
 * returns the names at once. The CSS text reaches the document head later, in an insertion effect,
 * and is skipped while its style element is still in the page. Names and rules come from the same
 * record, so a class must be taken from the hook's result and not written by hand.
 */
import { type Theme, alpha, useTheme } from '@mui/material/styles';
import { useInsertionEffect } from 'react';
import type { TextRole } from '../../../../theme/app-fonts';
import { withAlpha } from '../../../../theme/color';
import { colorStatusSwatch, shadeStatuses } from '../scores/color-status-swatch';

// A form of sixty questions holds thousands of fields, buttons and pickers. Built from the kit's
// components each would bring its own style computation and a dozen wrappers; here each is one to
// four plain elements named by these classes, whose rules are written once per theme and look as
// the kit's components do.

const classNames = [
  'field',
  'bare',
  'filled',
  'error',
  'disabled',
  'helped',
  'label',
  'input',
  'helper',
  'glyph',
  'expandMore',
  'expandLess',
  'deleteGlyph',
  'iconButton',
  'pressed',
  'handle',
  'textButton',
  'addLine',
  'selectBox',
  'select',
  'open',
  'swatchPicker',
  'swatchField',
  'clear',
  'swatch',
  'swatchGood',
  'swatchWarning',
  'swatchBad',
  'swatchNone',
  'heading',
  'spread',
  'column',
  'rows',
  'row',
  'rowRadio',
  'rowCheck',
  'rowText',
  'rowTools',
  'scoreBox',
  'scoreGap',
  'addRow',
  'radioMark',
  'checkMark',
  'cardList',
  'cardItem',
  'card',
  'lifted',
  'cardTop',
  'cardGap',
  'headerLine',
  'headerText',
  'undefinedType',
] as const;

/**
 * The union is read off the tuple, so a name added to the list is at once a valid class here and a
 * required key of the kit. Without `as const` on the list this would widen to plain `string` and
 * misspelled names would compile.
 */
export type EditorKitClass = (typeof classNames)[number];
export type EditorKit = Readonly<Record<EditorKitClass, string>>;

/**
 * The names and the CSS are fixed when the sheet is made; only `element` changes afterwards, and
 * only `writeSheet` changes it.
 */
interface Sheet {
  readonly kit: EditorKit;
  readonly css: string;
  /**
   * Null until an effect first writes the sheet, since making the record during a render leaves
   * the page untouched.
   */
  element: HTMLStyleElement | null;
}

/**
 * Keyed by the theme object itself, not its contents: the same object gives the same sheet, while
 * a new object with equal values gets a sheet and names of its own. The weak keys do not keep a
 * discarded theme in memory.
 */
const sheets = new WeakMap<Theme, Sheet>();
/**
 * Raised before it is read, so the first sheet is numbered 1. The number keeps the rules of two
 * themes from matching each other's elements when both are in the page.
 */
let nextSheet = 0;

/**
 * Joins the declarations with semicolons but leaves none at the end, so whoever embeds the result
 * adds its own before the next declaration. What follows in the same rule wins: the label sets
 * `line-height:1.4375em` after this and so replaces the role's own.
 */
function font(theme: Theme, role: TextRole, withColor = false): string {
  const style = theme.typography[role];
  // `String` turns a value the role lacks into the text `undefined`; for a length such as
  // `letter-spacing` the browser then drops just that declaration. The colour is left out instead,
  // and only when asked for, so that most rules can set their own.
  return [
    `font-family:${String(style.fontFamily)}`,
    'font-style:normal',
    `font-size:${String(style.fontSize)}`,
    `font-weight:${String(style.fontWeight)}`,
    `line-height:${String(style.lineHeight)}`,
    `letter-spacing:${String(style.letterSpacing)}`,
    ...(withColor && style.color !== undefined ? [`color:${style.color}`] : []),
  ].join(';');
}

/** The colour the theme gives the press ripple of every button. */
function rippleColor(theme: Theme): string {
  // The cast views the override as an object keyed by nested selectors. Each step is optional, so
  // a theme that sets no such override falls through to the default below.
  const root = theme.components?.MuiButtonBase?.styleOverrides?.root as
    Record<string, { color?: string } | undefined> | undefined;
  // The key has to be spelled exactly as the theme spells the selector. When nothing is found,
  // `currentColor` makes the ripple follow the button's text colour.
  return root?.['& .MuiTouchRipple-root']?.color ?? 'currentColor';
}

/** A Material icon's outline in its 24 × 24 box, for a mask the element's colour shows through. */
function glyph(path: string): string {
  // The path goes in unescaped, so it must hold no quotes or markup. The namespace is required
  // because an SVG used as an image is parsed as XML. No fill is given: the default is opaque, and
  // a mask needs only the opacity.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${path}"/></svg>`;
  // Encoding escapes the double quotes, angle brackets and spaces of the markup, which would
  // otherwise end or spoil the quoted `url("…")`.
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * Outlines in the 24-unit box that `glyph` declares; one drawn for another size would come out
 * scaled wrongly or cut off. `expandMore` also serves as the chooser's arrow, turned by 180
 * degrees while open, and `drag` is turned by a quarter.
 */
const paths = {
  expandMore: 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z',
  expandLess: 'm12 8-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z',
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM8 9h8v10H8zm7.5-5-1-1h-5l-1 1H5v2h14V4z',
  drag: 'M11 18c0 1.1-.9 2-2 2s-2-.9-2-2 .9-2 2-2 2 .9 2 2m-2-8c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0-6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m6 4c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
};

// Clipped boxes clip with `overflow: clip`: `hidden` would make each label, chooser and card a
// scrolling box of its own, a cost hundreds of them pay on every layout and paint.
function rules(theme: Theme, k: EditorKit): string {
  // Colours are copied into the text as they are now. A theme object is turned into rules only
  // once, so changing it in place later would not show; a new theme object is needed.
  const { primary, error, outline, outlineVariant, onSurface, onSurfaceVariant, surface } = theme.colorScheme;
  const disabled = theme.palette.text.disabled;
  const active = theme.palette.action.active;
  // Cards and the band behind a risen label both use this colour, which is why the band blends
  // into the card while it covers the field's outline. Changing one without the other would make
  // the band visible.
  const page = theme.palette.background.default;
  const iconHover = alpha(active, theme.palette.action.hoverOpacity);
  const textHover = alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity);
  // A fixed colour at 16% opacity, the same under each theme; only the frame of a focused or open
  // swatch picker uses it.
  const accent = alpha('#006A65', 0.16);
  // Buttons show this on `:focus-visible`. That selector is more specific than the plain class
  // whose reset sets `outline:0`, so the ring wins.
  const ring = `outline:2px solid ${primary};outline-offset:2px`;
  const ease = 'cubic-bezier(0, 0, 0.2, 1)';
  const standard = 'cubic-bezier(0.4, 0, 0.2, 1)';
  // Written twice for browsers that know only the prefixed property. By default the image fills
  // the box; the glyph buttons pass `1em` because their box is larger than the icon. At a 24px
  // font the box is max(24, 40) = 40px, and its margin of (24 - 40) / 2 = -8px on each side leaves
  // 24px of layout.
  const mask = (url: string, size = '100% 100%') =>
    `-webkit-mask:${url} center/${size} no-repeat;mask:${url} center/${size} no-repeat`;
  // Has to stand before a rule's own border, margin, cursor or outline, since later declarations
  // in a rule win: the add line's `border-bottom` would vanish if this came after it. It too ends
  // without a semicolon.
  const reset =
    'box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;cursor:pointer;user-select:none;vertical-align:middle;appearance:none;text-decoration:none';
  // Two calls written together select one element holding both classes; a space or `>` between
  // them selects a descendant or a child.
  const f = (name: EditorKitClass) => `.${k[name]}`;
  // Order matters among equally specific selectors. The error label's colour follows the focused
  // one, so a focused field in error stays in the error colour; the disabled border follows the
  // error border and replaces it. Some lengths depend on each other: a risen label may be 133% -
  // 32px wide, which scaled by 0.75 is about the 100% - 24px it has at rest, and a textarea's 32px
  // above one line is twice its 15px padding and 1px border.
  return `
${f('field')}{display:inline-flex;flex-direction:column;position:relative;min-width:0;padding:0;margin:0;border:0;vertical-align:top;width:100%}
${f('label')}{${font(theme, 'bodyLarge')};line-height:1.4375em;padding:0 7px 0 8px;display:block;white-space:nowrap;overflow:clip;text-overflow:ellipsis;position:absolute;left:0;top:0;transform-origin:left top;transition:color 200ms ${ease},transform 200ms ${ease},max-width 200ms ${ease};z-index:1;transform:translate(6px,16px) scale(1);max-width:calc(100% - 24px);color:${onSurfaceVariant};pointer-events:none}
/* Risen, the label hides the outline behind its text and a few pixels either side, as the kit's
   notch does: a band of the page's colour across the line, under the text. */
${f('field')}:focus-within>${f('label')},${f('filled')}>${f('label')}{user-select:none;max-width:calc(133% - 32px);transform:translate(8px,-9px) scale(0.75);background:linear-gradient(${page},${page}) 0 10px/100% 6px no-repeat}
${f('field')}:focus-within>${f('label')}{color:${primary}}
${f('disabled')}>${f('label')}{color:${disabled}}
${f('field')}${f('error')}>${f('label')}{color:${error}}
${f('bare')}{position:static}
/* The outline at rest is the text's own border (none on a bare field), which its padding makes up
   for. Focused it is 2 wide and half a pixel higher, as the kit's is: a ring of the field's own over
   the text, drawn only then. */
${f('input')}{font:inherit;letter-spacing:inherit;color:currentcolor;border:1px solid ${outline};border-radius:4px;box-sizing:border-box;background:none;margin:0;-webkit-tap-highlight-color:transparent;display:block;min-width:0;width:100%;${font(theme, 'bodyLarge', true)};padding:15px;scroll-margin:20px;height:auto}
${f('bare')}>${f('input')}{border-color:transparent}
${f('error')}>${f('input')}{border-color:${error}}
${f('disabled')}>${f('input')}{border-color:${outline}}
${f('bare')}${f('disabled')}>${f('input')}{border-color:transparent}
${f('field')}:focus-within{position:relative}
${f('field')}:focus-within>${f('input')}{border-color:transparent}
${f('field')}:focus-within::after{content:"";position:absolute;inset:0;top:-0.5px;border-radius:4px;pointer-events:none;border:2px solid ${primary}}
${f('field')}${f('error')}:focus-within::after{border-color:${error}}
/* With its message under it the field keeps the ring to the text: the ring shares the text's cell. */
${f('helped')}{display:grid;grid-template-columns:minmax(0,1fr)}
${f('helped')}>${f('input')}{grid-area:1/1}
${f('helped')}>${f('helper')}{grid-area:2/1}
${f('helped')}:focus-within::after{position:static;grid-area:1/1;margin-top:-0.5px}
${f('input')}:focus{outline:0}
${f('input')}::placeholder{${font(theme, 'bodyLarge', true)};opacity:1}
textarea${f('input')}{resize:none;field-sizing:content;min-height:calc(1lh + 32px)}
${f('disabled')} ${f('input')}{opacity:1;-webkit-text-fill-color:${disabled}}
${f('helper')}{text-align:left;margin:3px 16px 0;${font(theme, 'bodySmall')};color:${error}}
/* The icon's box is also the button's reach: 40 pixels about the 24 of the icon, as the kit's
   buttons answer, with no box of its own for it. */
${f('glyph')}::before{content:"";display:block;flex-shrink:0;width:max(1em, 40px);height:max(1em, 40px);margin:calc((1em - max(1em, 40px)) / 2);background-color:currentColor}
${f('expandMore')}::before{${mask(glyph(paths.expandMore), '1em 1em')}}
${f('expandLess')}::before{${mask(glyph(paths.expandLess), '1em 1em')}}
${f('deleteGlyph')}::before{${mask(glyph(paths.delete), '1em 1em')}}
/* An icon button holds its ripple once pressed; till then it need not be a box the ripple is placed in. */
${f('iconButton')},${f('handle')}{display:inline-flex;align-items:center;justify-content:center;${reset};text-align:center;flex:0 0 auto;font-size:1.5rem;border-radius:50%;color:${active};padding:0;transition:background-color 200ms}
${f('pressed')}{position:relative}
${f('handle')}{position:absolute;top:8px;left:8px;padding:4px;touch-action:none;-webkit-touch-callout:none;cursor:grab;transition:background-color 150ms ${standard}}
${f('handle')}::before{content:"";display:block;width:1em;height:1em;background-color:currentColor;transform:rotate(-90deg);${mask(glyph(paths.drag))}}
${f('iconButton')}:hover,${f('handle')}:hover{background-color:${iconHover}}
@media (hover: none){${f('iconButton')}:hover,${f('handle')}:hover{background-color:transparent}}
${f('iconButton')}:focus-visible,${f('handle')}:focus-visible{${ring}}
${f('textButton')}{display:inline-flex;align-items:center;justify-content:center;position:relative;${reset};${font(theme, 'bodyMedium')};font-weight:500;text-transform:none;transition:background-color 250ms ${standard},box-shadow 250ms ${standard},border-color 250ms ${standard},color 250ms ${standard};color:${primary};box-shadow:none;min-width:64px;min-height:40px;padding:0 16px;border-radius:8px;border:none;text-align:start}
@media (hover: hover){${f('textButton')}:hover{background-color:${textHover}}}
${f('textButton')}:focus-visible{${ring}}
${f('addLine')}{display:inline-flex;align-items:center;position:relative;${reset};border-radius:0;border-bottom:1px solid transparent;padding:0 16px;flex:1 1 0%;justify-content:flex-start;min-height:48px;${font(theme, 'bodyLarge')};color:${onSurfaceVariant}}
${f('addLine')}:hover{border-bottom-color:${outline}}
${f('addLine')}:focus-visible{${ring};border-radius:4px}
${f('selectBox')}{flex:0 0 200px;box-sizing:border-box;padding-left:16px;padding-right:8px;max-width:100%;border:1px solid ${outline};border-radius:4px}
/* The chooser is the field and its value in one: the text centred in 54 pixels, room for the arrow. */
${f('select')}{${font(theme, 'bodyLarge')};line-height:1.4375em;color:${onSurface};display:block;box-sizing:border-box;position:relative;width:100%;min-height:54px;padding:15.5px 28px 15.5px 4px;cursor:pointer;user-select:none;-webkit-tap-highlight-color:transparent;white-space:nowrap;overflow:clip;text-overflow:ellipsis;outline:0}
${f('select')}:focus,${f('select')}${f('open')}{outline:2px solid ${primary};outline-offset:-2px}
${f('select')}::after{content:"";position:absolute;right:0;top:calc(50% - 0.5em);font-size:1.5rem;width:1em;height:1em;pointer-events:none;background-color:${active};${mask(glyph(paths.expandMore))}}
${f('select')}${f('open')}::after{transform:rotate(180deg)}
${f('select')}${f('disabled')}{cursor:default;color:${disabled}}
${f('select')}${f('disabled')}::after{background-color:${disabled}}
/* The swatch picker: its frame lights up while focused or open, and a ring marks the focus inside it. */
${f('swatchPicker')}{width:48px;height:48px;flex-shrink:0;box-sizing:border-box;position:relative;display:flex;align-items:flex-start;padding-top:7.5px;justify-content:center;scroll-margin:-3px -1px;border-radius:6px;cursor:pointer;user-select:none;-webkit-tap-highlight-color:transparent;outline:0}
${f('swatchPicker')}::before{content:"";position:absolute;left:0;top:2px;width:48px;height:44px;box-sizing:border-box;border-radius:6px;border:1px solid transparent;background-color:${surface}}
${f('swatchPicker')}${f('clear')}::before{background-color:transparent}
${f('swatchPicker')}:focus::before,${f('swatchPicker')}${f('open')}::before{border-color:${accent};background-color:${surface}}
${f('swatchPicker')}:focus::after,${f('swatchPicker')}${f('open')}::after{content:"";position:absolute;left:1px;top:3px;width:46px;height:42px;outline:2px solid ${primary};outline-offset:-2px;pointer-events:none}
${f('swatchPicker')}:focus-visible{outline:2px solid ${primary};outline-offset:-2px}
/* The picker over its caption: a swatch alone would not say what it picks. The caption is drawn, not
   written, so the rows' text stays the answers' own; the picker's name already says it to a reader. */
${f('swatchField')}{display:flex;flex-direction:column;align-items:center;flex-shrink:0;width:48px}
${f('swatchField')}::after{content:attr(data-caption) / "";margin-top:-2px;${font(theme, 'bodySmall')};color:${onSurfaceVariant};white-space:nowrap;user-select:none}
${f('swatch')}{position:relative;width:32px;height:32px;flex-shrink:0;box-sizing:border-box;border:1.5px solid;border-radius:10px;display:flex;align-items:center;justify-content:center}
${f('swatch')}::after{content:"";width:20px;height:20px;border-radius:6px}
${shadeStatuses.map(([shade, status]) => `${f(shade)}{border-color:${colorStatusSwatch(status)}}${f(shade)}::after{background-color:${withAlpha(colorStatusSwatch(status), 0.3)}}`).join('\n')}
${f('heading')}{margin:0;${font(theme, 'titleSmall', true)}}
${f('spread')}{display:flex;flex-wrap:wrap;align-items:center;justify-content:space-between;gap:8px}
${f('column')}{display:flex;flex-direction:column;gap:8px}
${f('rows')}{list-style:none;margin:0;padding:0}
/* A row wraps its own line: on a phone the score, colour and deletion go under the text, right
   aligned, while the answer's mark stays beside the text. */
${f('row')}{display:flex;flex-wrap:wrap;align-items:flex-start;gap:8px;padding-top:4px;padding-bottom:4px}
${f('radioMark')},${f('checkMark')},${f('rowRadio')}::before,${f('rowCheck')}::before{flex:none;display:block;width:18px;height:18px;box-sizing:border-box;border:2px solid ${active};border-radius:50%}
${f('checkMark')},${f('rowCheck')}::before{border-radius:5px}
${f('rowRadio')}::before,${f('rowCheck')}::before{content:"";margin-top:18px}
${f('rowText')}{flex:1 1 180px;min-width:0}
${f('rowRadio')}>${f('rowText')},${f('rowCheck')}>${f('rowText')}{flex-basis:min(180px,calc(100% - 26px))}
${f('rowTools')}{flex:none;margin-left:auto;display:flex;align-items:flex-start;gap:8px}
${f('scoreBox')}{width:152px;flex:none}
${f('scoreGap')}{width:0;flex:none}
${theme.breakpoints.up('sm')}{${f('scoreGap')}{width:168px}}
${f('addRow')}{display:flex;align-items:center;gap:8px}
${f('cardList')}{display:flex;flex-direction:column;position:relative}
${f('cardItem')}{position:relative;transition:transform 200ms ease-out}
@media (prefers-reduced-motion: reduce){${f('cardItem')}{transition:none}}
${f('card')}{color:${theme.palette.text.primary};overflow:clip;margin:0;background-color:${page};border-radius:16px;border:1px solid ${outlineVariant};display:flex;flex-direction:column;gap:12px;padding:8px;transition:box-shadow 200ms}
${f('card')}${f('lifted')}{box-shadow:${theme.shadows[24]}}
${f('cardTop')}{align-self:flex-end}
${f('cardGap')}{height:16px}
${f('headerLine')}{display:flex;flex-wrap:wrap;gap:8px;align-items:flex-start}
${f('headerText')}{flex:1 1 200px;min-width:0}
${f('undefinedType')}{min-height:24px}
${f('iconButton')} .MuiTouchRipple-root,${f('handle')} .MuiTouchRipple-root,${f('textButton')} .MuiTouchRipple-root,${f('addLine')} .MuiTouchRipple-root{color:${rippleColor(theme)}}
`;
}

/** Writes a theme's rules into the page once and keeps them: a theme's rules are small and the themes few. */
function writeSheet(sheet: Sheet): void {
  // Every component using the kit gets here through its own effect, and only the first one writes.
  // An element since removed from the document fails this test, so the rules are written again
  // into a new one.
  if (sheet.element?.isConnected === true) return;
  const element = document.createElement('style');
  element.dataset.editorKit = '';
  // Set as text, so the `>` combinators and the quoted image URLs go in exactly as built.
  element.textContent = sheet.css;
  document.head.append(element);
  sheet.element = element;
}

/**
 * Called while rendering, so it only makes the record and leaves the document alone. It returns
 * the identical object for the same theme, which keeps the hook's effect from running again on
 * each render.
 */
function sheetOf(theme: Theme): Sheet {
  let sheet = sheets.get(theme);
  if (sheet === undefined) {
    // The first theme gets `ek1`, making `card` into `ek1-card`; the next gets `ek2`.
    const prefix = `ek${String(++nextSheet)}`;
    // `fromEntries` is typed with loose string keys. The cast holds because the entries come from
    // the full list that the type is derived from.
    const kit = Object.fromEntries(classNames.map((name) => [name, `${prefix}-${name}`])) as EditorKit;
    // The names must exist before the rules, as the selectors are built from them.
    sheet = { kit, css: rules(theme, kit), element: null };
    sheets.set(theme, sheet);
  }
  return sheet;
}

/** The class names of the editor's plain elements under the current theme, their rules written before they paint. */
export function useEditorKit(): EditorKit {
  const sheet = sheetOf(useTheme());
  // Insertion effects run before layout effects, so code measuring elements there already sees
  // these rules applied. There is no cleanup: other components may still be using the same sheet
  // when this one unmounts or changes theme.
  useInsertionEffect(() => {
    writeSheet(sheet);
  }, [sheet]);
  // Returned before the effect has run on the first render; the names are settled by then, and
  // only the rules are still to come.
  return sheet.kit;
}

/** The class list of the names given, those that are false left out. */
export function classes(...names: readonly (string | false | null | undefined)[]): string {
  // Empty strings are dropped as well, so no stray spaces appear: `classes('a', false, undefined,
  // 'b')` gives `a b`, and with nothing left the result is an empty string. This lets callers
  // write `condition && kit.pressed` in place.
  return names.filter(Boolean).join(' ');
}
