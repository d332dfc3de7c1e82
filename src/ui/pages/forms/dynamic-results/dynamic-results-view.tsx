/*
 * Turns the loaded result into a heading with the patient and the period, and hands the prepared
 * table to the table component. Everything derived from the passes is computed in one memoised
 * step, so a render with the same result and strings reuses it. The table gets only the passes
 * with answers, while the period and the decision to show scores rest on all of them.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, useMemo } from 'react';
import { useS } from '../../../../generated/l10n-react';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import type { DynamicResultsPageEntity } from './dynamic-results-page-entity';
import { generateTable, periodOf, shortName, showsScoreRow, shownPasses } from './dynamic-results-table';
import { DynamicResultsTableView } from './dynamic-results-table-view';

/** The loaded dynamics: the patient and the period above the table of passes. */
export function DynamicResultsView({ entity }: { entity: DynamicResultsPageEntity }) {
  const s = useS();
  // The id ties the heading to the table through labelledBy and stays distinct if the view is
  // mounted more than once.
  const headingId = useId();
  const result = entity.formResultDynamic;
  // The strings object is a dependency because the score row's title is localised; a change of
  // language must rebuild the table.
  const view = useMemo(() => {
    // The same filtered and sorted list goes into the table and down to the table component, which
    // keeps passes[i] matched with columns[i].
    const passes = shownPasses(result.answers);
    return {
      passes,
      table: generateTable(result.survey, passes, s.scores),
      showScores: showsScoreRow(result.answers),
      period: periodOf(result),
    };
  }, [result, s]);
  const { period } = view;
  // The period is null only when there are no passes at all; a dash then replaces the label and
  // both dates.
  const periodText =
    period === null
      ? '-'
      : `${s.formDynamicsPeriod}${AppDateFormatter.dateToDDMMYYYY(period.first, { s })}-${AppDateFormatter.dateToDDMMYYYY(period.last, { s })}`;
  return (
    <Box sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'baseline',
          justifyContent: 'space-between',
          columnGap: 2,
          rowGap: 1,
          px: 2,
          pb: 2,
          flexShrink: 0,
        }}
      >
        <Typography id={headingId} variant="bodyLarge" component="h2" sx={{ m: 0 }}>
          {s.formDynamicsPatient}
          <Typography variant="titleMedium" component="span">
            {shortName(result.patient)}
          </Typography>
        </Typography>
        <Typography variant="bodyLarge" component="p" sx={{ m: 0 }}>
          {periodText}
        </Typography>
      </Box>
      <DynamicResultsTableView
        table={view.table}
        passes={view.passes}
        showScores={view.showScores}
        labelledBy={headingId}
      />
    </Box>
  );
}
