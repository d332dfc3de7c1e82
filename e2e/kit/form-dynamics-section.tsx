import { useState } from 'react';
import { DynamicResultsPageEntity } from '../../src/ui/pages/forms/dynamic-results/dynamic-results-page-entity';
import { DynamicResultsView } from '../../src/ui/pages/forms/dynamic-results/dynamic-results-view';
import { largeDynamicResult } from '../../src/ui/pages/forms/dynamic-results/dynamic-results.fixture';
import { FullHeightShowHide } from './show-hide';

// The dynamics answered from memory, so that building and drawing the table is what the bench
// measures, not the request.

let prepared: DynamicResultsPageEntity | null = null;

declare global {
  interface Window {
    /** Reads an answer of `passes` passes of `questions` questions, ready for the "Show" button. */
    prepareFormDynamics?: (passes: number, questions: number) => void;
  }
}

window.prepareFormDynamics = (passes, questions) => {
  prepared = new DynamicResultsPageEntity(largeDynamicResult(passes, questions));
};

/** `?section=form-dynamics`: the passes of a prepared answer, shown by "Show", taken away by "Hide". */
export function FormDynamicsSection() {
  const [entity, setEntity] = useState<DynamicResultsPageEntity | null>(null);
  return (
    <FullHeightShowHide
      onShow={() => {
        setEntity(prepared);
      }}
      onHide={() => {
        setEntity(null);
      }}
    >
      {entity === null ? null : <DynamicResultsView entity={entity} />}
    </FullHeightShowHide>
  );
}
