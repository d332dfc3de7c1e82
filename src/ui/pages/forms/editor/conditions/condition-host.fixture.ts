/*
 * Builds the surroundings that condition tests need from short question descriptions. Each
 * description becomes a stored entity, each entity a real card controller, and the cards go into a
 * notifier that the host exposes as its question list. The fake page, its navigation mock and the
 * cards are returned together, so a test can act on one and check another.
 */
import { vi } from 'vitest';
import { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import type { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';
import type { S } from '../../../../../generated/l10n';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { FormQuestionCardController } from '../card/form-question-card-controller';
import { fakePage, option, variant } from '../transitions/transition-fixtures';
import type { FormConditionHost } from './form-condition-host';

export interface QuestionSpec {
  readonly text: string;
  readonly type: FormEditorQuestionType;
  /** Answer texts. */
  readonly variants?: readonly string[];
  /** Option-selection rows. */
  readonly options?: readonly string[];
}

/** An editor of stored questions (ids 1…n) with the page around it, and what the page was asked to do. */
export function editorHost(s: S, specs: readonly QuestionSpec[], dialogAnswer: boolean | null = true) {
  // The answer is handed to the fake page for its dialogs; true unless a test says otherwise.
  const page = fakePage(s, dialogAnswer);
  const pushNamed = vi.fn(() => Promise.resolve(undefined));
  // Put on the shared navigator before the cards are built with the same context, so a route
  // pushed through it is recorded by the mock and resolves to undefined.
  Object.assign(page.context.navigator, { pushNamed });
  // Numbers follow from the position: the second question (i = 1) has id and order 2, answers
  // numbered from 200 and options from 2000. Answers of different questions stay distinct up to
  // 100 per question.
  const entities = specs.map(
    (spec, i) =>
      new FormEditorQuestionEntity({
        id: i + 1,
        key: null,
        description: spec.text,
        type: spec.type,
        sortOrder: i + 1,
        variants: (spec.variants ?? []).map((text, v) => variant(100 * (i + 1) + v, null, text)),
        options: (spec.options ?? []).map((text, o) => option(1000 * (i + 1) + o, null, text)),
      }),
  );
  // Every card receives the full list of entities, its own included.
  const cards = entities.map((entity) =>
    FormQuestionCardController.fromEntity(page.context, entity, entities),
  );
  const formQuestionListNotifier = new StateNotifier<readonly FormQuestionCardController[]>(cards);
  const host: FormConditionHost = { formQuestionListController: { formQuestionListNotifier } };
  /** The committed conditions of a card. */
  const committed = (index: number) =>
    cards[index]?.nextQuestionControllerNotifier.value?.toEntityList() ?? [];
  // The notifier is the one inside `host`, so accepting a new list changes what the host shows.
  // `cards` and `committed` keep to the initial cards; `committed` gives an empty list for an
  // unknown index or a card without transitions.
  return { ...page, pushNamed, host, cards, formQuestionListNotifier, committed };
}
