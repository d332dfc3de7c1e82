/*
 * Shows the editor's information, matched-event and result-evaluation blocks over controllers
 * built on the first render, and prints what they hold as JSON. Typing changes the controllers,
 * not this component's state, so the printed text is a snapshot from the last press of "Check". A
 * press validates two of the blocks, then reads the values of all three through `saved`. With
 * `loaded=1` in the query the controllers are filled before they are first drawn.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { ColorStatusValueEnum } from '../../src/data/api/models/form/color-status-value-enum';
import { FormEditorEventEntity } from '../../src/domain/models/form-editor/form-editor-event-entity';
import { FormEditorInfoEntity } from '../../src/domain/models/form-editor/form-editor-info-entity';
import { FormEditorScoreEntity } from '../../src/domain/models/form-editor/form-editor-score-entity';
import { useS } from '../../src/generated/l10n-react';
import { FormMatchedEventController } from '../../src/ui/pages/forms/editor/events/form-matched-event-controller';
import { FormMatchedEvents } from '../../src/ui/pages/forms/editor/events/form-matched-events';
import { FormInformation } from '../../src/ui/pages/forms/editor/info/form-information';
import { FormInformationController } from '../../src/ui/pages/forms/editor/info/form-information-controller';
import { ResultEvaluatingOption } from '../../src/ui/pages/forms/editor/scores/result-evaluating-option';
import { ResultEvaluatingOptionController } from '../../src/ui/pages/forms/editor/scores/result-evaluating-option-controller';

/**
 * The three controllers travel as one object, so the drawn blocks and `saved` read the same
 * instances. The fields are readonly, but what each controller holds changes as the user edits.
 */
interface Blocks {
  readonly info: FormInformationController;
  readonly events: FormMatchedEventController;
  readonly scores: ResultEvaluatingOptionController;
}

/** What a save would take from the blocks, as text the tests read. */
function saved({ info, events, scores }: Blocks, valid: boolean) {
  // `JSON.stringify` drops an object key whose value is undefined, while an undefined item inside
  // an array is printed as null. Each score is an array, so position carries the meaning: lower
  // limit, upper limit, comment, colour.
  return JSON.stringify({
    valid,
    name: info.nameController.text,
    description: info.descriptionController.text,
    resultText: info.resultTextController.text,
    isRepeat: info.informationEntity.value.isRepeat,
    events: events.eventsToSave.map((event) => event.id),
    scores: scores.scoresToSave.map((score) => [
      score.minLimit,
      score.maxLimit,
      score.comment,
      score.colorStatus,
    ]),
  });
}

/**
 * `?section=form-editor-blocks`: the editor's information, matched-event and result-evaluation blocks
 * of a new form, or with `&loaded=1` of a stored one; "Check" validates them as a save would.
 */
export function FormEditorBlocksSection() {
  const s = useS();
  // The initializer keeps one set of controllers across renders. Built in the component body, they
  // would be replaced when "Check" sets the result, and the typed text would go with them.
  const [blocks] = useState<Blocks>(() => {
    const context = { s };
    const made = {
      info: new FormInformationController(),
      events: new FormMatchedEventController(context),
      scores: ResultEvaluatingOptionController.empty(context),
    };
    // Read while the controllers are made, so a later change of the query has no effect on them. A
    // missing parameter, or a value other than exactly "1", leaves the blocks new.
    if (new URLSearchParams(location.search).get('loaded') === '1') {
      made.info.updateFromEntity(
        new FormEditorInfoEntity(
          { name: 'Шкала тревоги', descripton: 'Тревожность за две недели', isRepeat: true },
          4,
        ),
      );
      // Ids go in as 3, then 1. `saved` does not sort them: it prints the order that
      // `eventsToSave` gives.
      made.events.updateFromEntity([new FormEditorEventEntity(3, ''), new FormEditorEventEntity(1, '')]);
      // The two ranges meet at 10: it is the upper limit of the first and the lower limit of the
      // second.
      made.scores.updateFromEntity([
        new FormEditorScoreEntity({
          id: 1,
          minLimit: 0,
          maxLimit: 10,
          comment: 'Норма',
          colorStatus: ColorStatusValueEnum.good,
        }),
        new FormEditorScoreEntity({
          id: 2,
          minLimit: 10,
          maxLimit: 21,
          comment: 'Тревога',
          colorStatus: ColorStatusValueEnum.bad,
        }),
      ]);
    }
    return made;
  });
  // The controllers live as long as the gallery page, as they do with the editor page.
  const [result, setResult] = useState('');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, maxWidth: 960 }}>
      <FormInformation controller={blocks.info} />
      <FormMatchedEvents controller={blocks.events} />
      <ResultEvaluatingOption controller={blocks.scores} />
      <Box>
        <Button
          variant="outlined"
          onClick={() => {
            // Every block shows its messages, as the save does.
            const valid = [blocks.info.validate(), blocks.scores.validate()].every(Boolean);
            // Runs after both validations and whatever their outcome, so a failed check still
            // prints the values beside `valid: false`.
            setResult(saved(blocks, valid));
          }}
        >
          Check
        </Button>
      </Box>
      <Box component="output" aria-label="Saved form" sx={{ overflowWrap: 'anywhere' }}>
        {result}
      </Box>
    </Box>
  );
}
