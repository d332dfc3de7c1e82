import type { BackendContext } from '../../context';
import {
  FORM_GROUPS,
  FORM_RESULTS,
  FORM_TEMPLATES,
  type FormGroup,
  type FormResult,
  type FormTemplate,
} from '../../seed/forms';
import { HEART_FAILURE_DIARY_TEMPLATE, heartFailureDiaryResults } from '../../seed/monitoring';
import { Scoped } from '../../store/test-scope';
import { monitoringOffset } from '../monitoring/monitoring-state';

interface FormsData {
  /** The template store: the questionnaire editor writes here too. */
  readonly templates: Map<number, FormTemplate>;
  readonly results: Map<number, FormResult>;
  readonly groups: Map<string, FormGroup>;
  /** The next value id of a saved answer. */
  nextValueId: number;
  /** The last id given to something the editor or an assignment made (questions, variants, results …). */
  lastMadeId: number;
}

// The heart-failure diary's passes are laid out from the clock of the reset, in the patients' city.
const fresh = (ctx: BackendContext): FormsData => ({
  templates: new Map(
    [...FORM_TEMPLATES, HEART_FAILURE_DIARY_TEMPLATE].map((template) => [template.id, template]),
  ),
  results: new Map(
    [...FORM_RESULTS, ...heartFailureDiaryResults(ctx.clock.now().getTime(), monitoringOffset(ctx))].map(
      (result) => [result.id, result],
    ),
  ),
  groups: new Map(FORM_GROUPS.map((group) => [group.id, group])),
  nextValueId: 900_000,
  lastMadeId: 500_000,
});

const states = new WeakMap<BackendContext, Scoped<FormsData>>();

export function formsData(ctx: BackendContext): FormsData {
  let state = states.get(ctx);
  if (state === undefined) {
    state = new Scoped(() => fresh(ctx));
    states.set(ctx, state);
  }
  return state.value;
}

export function resetForms(ctx: BackendContext): void {
  states.get(ctx)?.reset();
}

export const formTemplate = (ctx: BackendContext, id: number): FormTemplate | undefined =>
  formsData(ctx).templates.get(id);

/** Adds or replaces a template (the editor's save). */
export function saveFormTemplate(ctx: BackendContext, template: FormTemplate): void {
  formsData(ctx).templates.set(template.id, template);
}

export function saveFormResult(ctx: BackendContext, result: FormResult): void {
  formsData(ctx).results.set(result.id, result);
}

export function nextFormValueId(ctx: BackendContext): number {
  const data = formsData(ctx);
  data.nextValueId += 1;
  return data.nextValueId;
}

/** A fresh id for a question, variant, row, range, transition value or result. */
export function nextMadeId(ctx: BackendContext): number {
  const data = formsData(ctx);
  data.lastMadeId += 1;
  return data.lastMadeId;
}

/** A fresh questionnaire id: one past the greatest, so new forms follow the seeded ones. */
export const nextTemplateId = (ctx: BackendContext): number =>
  Math.max(0, ...formsData(ctx).templates.keys()) + 1;
