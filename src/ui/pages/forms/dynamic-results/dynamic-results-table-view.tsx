import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import type { ApiFormAnswerDynamic } from '../../../../data/api/models/form/answer/api-form-answer-dynamic';
import { ColorStatusValueEnum } from '../../../../data/api/models/form/color-status-value-enum';
import { useS } from '../../../../generated/l10n-react';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import { type AnswerTuple, type DynamicResultsTable, getColor } from './dynamic-results-table';

const cellWidth = 220;

export interface DynamicResultsTableViewProps {
  readonly table: DynamicResultsTable;
  /** The shown passes, one column each, in the table's order. */
  readonly passes: readonly ApiFormAnswerDynamic[];
  readonly showScores: boolean;
  /** The element that names the table. */
  readonly labelledBy: string;
}

// A class per tint rather than an inline colour: cells of one look then share their computed style,
// which the browser works out once instead of for each of thousands of cells.
const tinted = [ColorStatusValueEnum.bad, ColorStatusValueEnum.warning, ColorStatusValueEnum.good] as const;
const tintRules = Object.fromEntries(
  tinted.map((status) => [`& td.tint-${status}`, { backgroundColor: getColor(status) }]),
);
const tint = (cell: AnswerTuple | undefined): string | undefined =>
  cell?.color == null || getColor(cell.color) === 'transparent' ? undefined : `tint-${cell.color}`;

/**
 * The passes side by side. One scroller holds the whole table, so header and rows move together
 * sideways while the header row sticks to the top; thousands of cells stay plain table elements
 * styled by one rule set.
 */
export const DynamicResultsTableView = memo(function DynamicResultsTableView({
  table,
  passes,
  showScores,
  labelledBy,
}: DynamicResultsTableViewProps) {
  const s = useS();
  const theme = useTheme();
  const { typography } = theme;
  const page = theme.palette.background.default;
  const header = theme.opacityColors.secondary8;
  // The header tint laid over the page, so rows scrolling under the sticky header do not show through.
  const headerFill = { backgroundColor: page, backgroundImage: `linear-gradient(${header}, ${header})` };
  const [scoreTitle, ...scores] = table.scoreRow;
  return (
    <Box
      role="region"
      aria-labelledby={labelledBy}
      tabIndex={0}
      sx={{
        flex: 1,
        minHeight: 0,
        overflow: 'auto',
        '&:focus-visible': theme.applyFocusVisible('inset'),
      }}
    >
      <Box
        component="table"
        aria-labelledby={labelledBy}
        sx={{
          tableLayout: 'fixed',
          borderCollapse: 'separate',
          borderSpacing: 0,
          width: cellWidth * (passes.length + 1),
          color: theme.palette.text.primary,
          '& th, & td': {
            width: cellWidth,
            boxSizing: 'border-box',
            p: 2,
            textAlign: 'center',
            verticalAlign: 'middle',
            whiteSpace: 'pre-line',
            overflowWrap: 'anywhere',
            borderBottom: '1px solid rgba(0, 0, 0, 0.54)',
          },
          // The whole header row sticks, one box for the browser to place instead of one per column.
          '& thead': { position: 'sticky', top: 0, zIndex: 1 },
          '& thead th': { ...typography.titleSmall, ...headerFill, height: 56 },
          '& tbody th, & tbody td': { ...typography.bodyMedium },
          '& tbody tr.scores': { backgroundColor: header },
          '& tbody tr.scores > *': { ...typography.titleSmall },
          // The tints lighten or darken the ground, so tinted text keeps the strongest colour.
          '& tbody td, & tbody tr.scores > td': { color: theme.colorScheme.onSurface },
          ...tintRules,
        }}
      >
        <colgroup>
          <col />
          {passes.map((pass) => (
            <col key={pass.id} />
          ))}
        </colgroup>
        <thead>
          <tr>
            <th scope="col">{s.dateOfCompletion}</th>
            {passes.map((pass) => (
              <th key={pass.id} scope="col">
                {AppDateFormatter.dateToDDMMYYYY(pass.answered.date, { s })}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {showScores && scoreTitle !== undefined && (
            <tr className="scores">
              <th scope="row">{scoreTitle.text}</th>
              {scores.map((cell, index) => (
                <td key={passes[index]?.id ?? index} className={tint(cell)}>
                  {cell.text}
                </td>
              ))}
            </tr>
          )}
          {table.rowTitles.map((title, row) => (
            <tr key={row}>
              <th scope="row">{title}</th>
              {table.columns.map((column, index) => {
                const cell = column[row];
                return (
                  <td key={passes[index]?.id ?? index} className={tint(cell)}>
                    {cell?.text}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );
});
