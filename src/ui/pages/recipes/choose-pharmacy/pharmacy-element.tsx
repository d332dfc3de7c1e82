/*
 * Draws the card of one pharmacy, used both in the rows of the list and in the sheet or dialog
 * over the map. The caller supplies the count and the full availability flag, while the sum is
 * worked out here from the cart and the department. A tap reports the department to the caller and
 * does nothing else.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { CartModel } from '../../../../domain/models/recipe/cart-model';
import type { DepartmentModel } from '../../../../domain/models/recipe/department-model';
import { AppFormatter } from '../../../../domain/utils/app-formatter';
import { useS } from '../../../../generated/l10n-react';
import { AppCard } from '../../../widgets/layout/app-card';
import { Insets } from '../../../widgets/layout/edge-insets';
import { summaryInStock } from './pharmacy-order';

export interface PharmacyElementProps {
  readonly department: DepartmentModel;
  /**
   * The whole cart, not just this pharmacy's part: its `countNames` is the total in "2 из 5".
   */
  readonly cart: CartModel;
  /** How many of the cart's lines the pharmacy can supply. */
  readonly count: number;
  /**
   * Affects only the colour of the stock line and its data attribute; the callers set it when
   * `count` reaches `cart.countNames`.
   */
  readonly isAllAvailable: boolean;
  /** Absent: the card is not a control. */
  readonly onTap?: (department: DepartmentModel) => void;
}

/**
 * Cuts text off after the given number of lines. The clamp works only together with the
 * `-webkit-box` display, the vertical orientation and the hidden overflow; `anywhere` lets a long
 * unbroken word wrap instead of widening the card.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  }) as const;

/** One pharmacy: its name and address, how much of the cart it has, and what that costs there. */
export function PharmacyElement({ department, cart, count, isAllAvailable, onTap }: PharmacyElementProps) {
  const s = useS();
  const theme = useTheme();
  const { typography, colorScheme, statusColors } = theme;
  // Covers only what this pharmacy supplies: offers of 60 and 40, one of each in the cart, give
  // "100,00 р." whatever the other lines cost elsewhere.
  const sum = `${AppFormatter.formatCurrency(summaryInStock(cart, department))} ${s.orderPage_rub}`;
  // The text column may shrink below its content because of `minWidth: 0`, while the sum neither
  // shrinks nor wraps, so a long name gives way to the price.
  return (
    <AppCard
      padding={Insets.all(16)}
      onTap={
        onTap === undefined
          ? undefined
          : () => {
              onTap(department);
            }
      }
      child={
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            <Box
              component="span"
              sx={{ ...typography.titleMedium, ...clamp(2), color: colorScheme.onSurface }}
            >
              {department.name}
            </Box>
            <Box
              component="span"
              sx={{ ...typography.bodyMedium, ...clamp(4), color: colorScheme.onSurfaceVariant }}
            >
              {department.address}
            </Box>
            <Box
              component="span"
              data-all-available={isAllAvailable}
              sx={{
                ...typography.bodyMedium,
                color: isAllAvailable ? statusColors.success : colorScheme.error,
              }}
            >
              {s.choosePharmacyInStock(count, cart.countNames)}
            </Box>
          </Box>
          <Box
            component="span"
            sx={{
              ...typography.titleMedium,
              flexShrink: 0,
              whiteSpace: 'nowrap',
              color: colorScheme.onSurface,
            }}
          >
            {sum}
          </Box>
        </Box>
      }
    />
  );
}
