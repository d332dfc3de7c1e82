import { type Theme, useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { ColorStatusValueEnum } from '../../../../../data/api/models/form/color-status-value-enum';
import type { S } from '../../../../../generated/l10n';
import { useS } from '../../../../../generated/l10n-react';
import { withAlpha } from '../../../../theme/color';
import type { StateNotifier } from '../../../../widgets/base/state-notifier';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { type EditorKit, classes, useEditorKit } from '../kit/editor-kit';
import { type SelectMenuLook, type SelectOption, useListChooser } from '../kit/editor-select';
import { swatchShade } from './color-status-swatch';

/** The statuses a range or a variant can take, in the picker's order. */
export const pickableColorStatuses = [
  ColorStatusValueEnum.good,
  ColorStatusValueEnum.warning,
  ColorStatusValueEnum.bad,
  ColorStatusValueEnum.none,
] as const;

/** The status in words, so that the colour is not the only sign of it. */
export function colorStatusName(s: S, status: ColorStatusValueEnum): string {
  switch (status) {
    case ColorStatusValueEnum.good:
      return s.colorStatusGood;
    case ColorStatusValueEnum.warning:
      return s.colorStatusWarning;
    case ColorStatusValueEnum.bad:
      return s.colorStatusBad;
    case ColorStatusValueEnum.none:
    case ColorStatusValueEnum.withoutScaleYes:
    case ColorStatusValueEnum.withoutScaleNo:
      return s.colorStatusNone;
  }
}

/** The status's swatch, named in words; its colours are the kit's. */
function swatch(kit: EditorKit, status: ColorStatusValueEnum, name: string) {
  return (
    <span role="img" aria-label={name} title={name} className={`${kit.swatch} ${kit[swatchShade(status)]}`} />
  );
}

export interface ColorStatusDropdownWidgetProps {
  /** Shown, and written with the user's choice. */
  colorStatus: StateNotifier<ColorStatusValueEnum>;
  /** The button has no background while it is neither open nor focused. */
  transparent?: boolean;
  /** Default: "Цветовой статус". */
  'aria-label'?: string;
}

// The picker's list: a narrow column of swatches under the button, on the page's own surface.
function menuLook(theme: Theme): SelectMenuLook {
  const scheme = theme.colorScheme;
  return {
    anchorOrigin: { vertical: 'bottom', horizontal: 'left' },
    transformOrigin: { vertical: 'top', horizontal: 'left' },
    transitionDuration: 300,
    paper: {
      elevation: 0,
      sx: {
        maxHeight: 184,
        mt: '-8px',
        ml: '0px',
        backgroundImage: 'none',
        backgroundColor: scheme.surface,
        border: `1px solid ${withAlpha(scheme.primary, 0.16)}`,
        borderRadius: '4px',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { width: 0 },
        '&::-webkit-scrollbar-thumb': { borderRadius: 100 },
      },
    },
    list: { sx: { p: 0 } },
    item: { height: 41, p: '4px', minHeight: 0 },
  };
}
const looks = new WeakMap<Theme, SelectMenuLook>();
// The swatches in the user's language, drawn once for all pickers of a theme.
const optionSets = new WeakMap<EditorKit, WeakMap<S, readonly SelectOption[]>>();
// The list hangs from the field inside the picker's frame.
const fieldInFrame = { left: 1, top: 3, right: 1, bottom: 3 };

/** A small swatch picker of the four colour statuses. */
export const ColorStatusDropdownWidget = memo(function ColorStatusDropdownWidget({
  colorStatus,
  transparent = false,
  'aria-label': ariaLabel,
}: ColorStatusDropdownWidgetProps) {
  const s = useS();
  const theme = useTheme();
  const kit = useEditorKit();
  const value = useStateNotifier(colorStatus);
  let look = looks.get(theme);
  if (look === undefined) {
    look = menuLook(theme);
    looks.set(theme, look);
  }
  let byLanguage = optionSets.get(kit);
  if (byLanguage === undefined) {
    byLanguage = new WeakMap();
    optionSets.set(kit, byLanguage);
  }
  let options = byLanguage.get(s);
  if (options === undefined) {
    options = pickableColorStatuses.map((status) => ({
      key: status,
      content: swatch(kit, status, colorStatusName(s, status)),
    }));
    byLanguage.set(s, options);
  }
  const chosen = pickableColorStatuses.indexOf(value as (typeof pickableColorStatuses)[number]);
  const chooser = useListChooser({
    options,
    chosen,
    onChoose: (index) => {
      const status = pickableColorStatuses[index];
      if (status !== undefined) colorStatus.accept(status);
    },
    look,
    inset: fieldInFrame,
  });
  // The caption names the picker on screen; its word is in the fuller name a screen reader reads.
  return (
    <div className={kit.swatchField} data-caption={s.colorStatusLabel}>
      <div
        {...chooser.trigger}
        className={classes(kit.swatchPicker, transparent && kit.clear, chooser.open && kit.open)}
        aria-label={ariaLabel ?? s.colorStatusChoice}
      >
        {options[chosen]?.content}
      </div>
      {chooser.menu}
    </div>
  );
});
