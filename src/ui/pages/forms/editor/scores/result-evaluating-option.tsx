/*
 * Draws the evaluation switch and the list of ranges below it. The component keeps no state of its
 * own: it subscribes to two notifiers of the controller and hands the controller's handlers down,
 * so a click changes the controller and comes back as a new render.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useS } from '../../../../../generated/l10n-react';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { AnimatedSize } from '../../../../widgets/layout/animated-size';
import { EditorCheckboxRow } from '../info/editor-checkbox-row';
import { ResultEvaluatingOptionList } from './result-evaluating-option-list';
import type { ResultEvaluatingOptionController } from './result-evaluating-option-controller';

/** The result evaluation block: the point scale's switch and, while it is on, its ranges. */
export function ResultEvaluatingOption({ controller }: { controller: ResultEvaluatingOptionController }) {
  const s = useS();
  // Both subscriptions run on each render, even while the list is hidden, because hooks may not be
  // called conditionally.
  const on = useStateNotifier(controller.showScoreListNotifier);
  // An empty list keeps the ranges hidden even when the switch is on.
  const scores = useStateNotifier(controller.scores);
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="titleMedium" component="h2">
        {s.optionForEvaluating}
      </Typography>
      <EditorCheckboxRow value={on} onChanged={controller.onCheckboxTap} text={s.pointScaleResult} />
      <AnimatedSize duration={300}>
        {on && scores.length > 0 && (
          <ResultEvaluatingOptionList
            controller={controller}
            onAddScore={controller.onAddScore}
            onDeleteScore={controller.onDeleteScore}
            scores={scores}
          />
        )}
      </AnimatedSize>
    </Box>
  );
}
