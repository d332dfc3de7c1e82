/*
 * Lists the drugs of a prescription, leaving out whatever a drug line does not name.
 * `RecipeItemsListWidget` draws one `RecipeItemBlock` per item, and the block takes its dosage
 * text from `dosageLine`, where null means that the row is not drawn.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { RecipeItemModel } from '../../../../domain/models/recipe/recipe-item-model';
import { useS } from '../../../../generated/l10n-react';
import { AppDividerWidgetRecipe } from '../../../widgets/layout/app-divider-widget';
import { AppVerticalMediumPadding, AppVerticalSmallPadding } from '../../../widgets/layout/app-padding';

/** The dosage and the dosage form, as far as the prescription names them; null when it names neither. */
export function dosageLine(item: RecipeItemModel): string | null {
  // The type predicate lets the compiler treat the result as strings without null. `trim` serves
  // only the blank check; a part that is kept goes in with its own spaces.
  const parts = [item.dosage, item.cureform].filter(
    (part): part is string => part !== null && part.trim() !== '',
  );
  // "10 мг" and "таблетки" give "10 мг, таблетки"; with one of them null the other stands alone,
  // without a comma.
  return parts.length === 0 ? null : parts.join(', ');
}

/**
 * Each optional part brings its own padding inside its condition, so a missing part leaves no gap.
 * The divider is unconditional and therefore also follows the last block.
 */
function RecipeItemBlock({ item }: { item: RecipeItemModel }) {
  const s = useS();
  const dosage = dosageLine(item);
  // An unknown quantity is treated as 0, and the row needs more than 0, so null and 0 both hide
  // it.
  const quantity = item.quantity ?? 0;
  return (
    <Box component="li" sx={{ display: 'flex', flexDirection: 'column', listStyle: 'none' }}>
      <Typography variant="titleMedium" component="h2" noWrap sx={{ m: 0 }}>
        {item.trnName ?? item.mnnName}
      </Typography>
      {dosage !== null && (
        <>
          <AppVerticalSmallPadding />
          <Typography variant="bodyMedium">{dosage}</Typography>
        </>
      )}
      {/* The heading introduces the dosing instruction, so it goes where there is none. */}
      {item.signa !== null && (
        <>
          <AppVerticalMediumPadding />
          <Typography variant="titleMedium" component="h3" sx={{ m: 0 }}>
            {s.recipePage_itemSubtitle}
          </Typography>
          <AppVerticalSmallPadding />
          <Typography variant="bodyMedium">{item.signa}</Typography>
        </>
      )}
      {quantity > 0 && (
        <>
          <AppVerticalMediumPadding />
          <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 2 }}>
            <Typography variant="bodyMedium">{s.recipePage_quantity}</Typography>
            <Typography variant="titleMedium">{`${String(quantity)} ${s.recipePage_quantityPcs}`}</Typography>
          </Box>
        </>
      )}
      <AppDividerWidgetRecipe />
    </Box>
  );
}

/** The prescription's drug lines, one block each. */
export function RecipeItemsListWidget({ items }: { items: readonly RecipeItemModel[] | null }) {
  // Without this an empty prescription would leave an empty `ul` in the page. Past this point the
  // ids serve as React keys, so they must be unique within one prescription.
  if (items === null || items.length === 0) return null;
  return (
    <Box component="ul" sx={{ m: 0, p: 0 }}>
      {items.map((item) => (
        <RecipeItemBlock key={item.id} item={item} />
      ))}
    </Box>
  );
}
