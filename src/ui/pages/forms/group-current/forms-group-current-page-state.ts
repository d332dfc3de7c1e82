/*
 * Holds the states of a group's results page: loading, loaded or failed, each with the page entity
 * and the query's choices. The cubit reads `fields` from the current state, changes what the user
 * chose and passes the result to the next state, so no choice is lost between requests. Equality
 * covers the choices as well as the page.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { FormAssignedEntity } from '../../../../domain/models/form/form-assigned-entity';
import type { FormResultForGroupEntity } from '../../../../domain/models/form/form-result-for-group-entity';
import type { FormsGroupEntity } from '../../../../domain/models/form/forms-group-entity';
import type { BaseState } from '../../../../domain/state/base-state';
import type { ISearchPageEntity } from '../../../widgets/table-search/search-page-entity';
import { ISearchPageState } from '../../../widgets/table-search/search-page-state';

/** What a group's results query holds besides the page: the group, its questionnaires, the choices. */
export interface FormsGroupCurrentFields {
  /** The chosen questionnaire's id: -1 before the first load, null when none is chosen. */
  readonly formId: number | null;
  /**
   * Empty until the group is found; the first of them becomes the chosen one by default.
   */
  readonly forms: readonly FormAssignedEntity[];
  readonly form: FormAssignedEntity | null;
  /**
   * Differs from `form` only briefly: going from questionnaire 4 to 1 emits 1 with previous 4,
   * then `fetchQuery` sets both to 1 before asking.
   */
  readonly previousForm: FormAssignedEntity | null;
  /** Null until the group is found among the answered ones. */
  readonly group: FormsGroupEntity | null;
  /**
   * False asks for all members, true only for those who passed.
   */
  readonly isPassed: boolean;
}

/**
 * `fetchQuery` replaces the -1 with the found questionnaire's id, or null, before it asks for
 * results.
 */
export const initialGroupCurrentFields: FormsGroupCurrentFields = {
  formId: -1,
  forms: [],
  form: null,
  previousForm: null,
  group: null,
  isPassed: false,
};

/**
 * Identity settles the case of two nulls; a null `a` against a form gives false without calling
 * `equals`.
 */
const sameForm = (a: FormAssignedEntity | null, b: FormAssignedEntity | null): boolean =>
  a === b || (a !== null && a.equals(b));

/**
 * The group is compared by reference, which works because the cubit hands the found object on from
 * state to state. The order of `forms` counts, and the length check comes first so that a shorter
 * list cannot match a longer one.
 */
const sameFields = (a: FormsGroupCurrentFields, b: FormsGroupCurrentFields): boolean =>
  a.formId === b.formId &&
  a.isPassed === b.isPassed &&
  a.group === b.group &&
  sameForm(a.form, b.form) &&
  sameForm(a.previousForm, b.previousForm) &&
  a.forms.length === b.forms.length &&
  a.forms.every((form, i) => sameForm(form, b.forms[i] ?? null));

export abstract class FormsGroupCurrentPageState
  extends ISearchPageState<FormResultForGroupEntity>
  implements FormsGroupCurrentFields
{
  readonly formId: number | null;
  readonly forms: readonly FormAssignedEntity[];
  readonly form: FormAssignedEntity | null;
  readonly previousForm: FormAssignedEntity | null;
  readonly group: FormsGroupEntity | null;
  readonly isPassed: boolean;

  constructor(entity: ISearchPageEntity<FormResultForGroupEntity>, fields: FormsGroupCurrentFields) {
    super(entity);
    this.formId = fields.formId;
    this.forms = fields.forms;
    this.form = fields.form;
    this.previousForm = fields.previousForm;
    this.group = fields.group;
    this.isPassed = fields.isPassed;
  }

  /** The query's fields, for the next state. */
  get fields(): FormsGroupCurrentFields {
    // Builds a new object on each read, but the list, forms and group inside are shared, so they
    // must not be changed in place.
    return {
      formId: this.formId,
      forms: this.forms,
      form: this.form,
      previousForm: this.previousForm,
      group: this.group,
      isPassed: this.isPassed,
    };
  }

  // Another questionnaire or switch with the same page is another state, not a repeat.
  override equals(other: BaseState): boolean {
    return super.equals(other) && other instanceof FormsGroupCurrentPageState && sameFields(this, other);
  }
}

export class FormsGroupCurrentPageLoading extends FormsGroupCurrentPageState {
  readonly kind = 'loading';
}

/**
 * Emitted only once an answer has come for the latest query; the view model ignores the other
 * kinds.
 */
export class FormsGroupCurrentPageLoaded extends FormsGroupCurrentPageState {
  readonly kind = 'loaded';
}

/**
 * Keeps the entity and fields of the failed query, so a refresh can repeat it with the same page
 * and choices.
 */
export class FormsGroupCurrentPageException extends FormsGroupCurrentPageState {
  readonly kind = 'exception';

  constructor(
    readonly exception: AppBaseException,
    entity: ISearchPageEntity<FormResultForGroupEntity>,
    fields: FormsGroupCurrentFields,
  ) {
    super(entity, fields);
  }
}

export type FormsGroupCurrentPageStates =
  FormsGroupCurrentPageLoading | FormsGroupCurrentPageLoaded | FormsGroupCurrentPageException;
