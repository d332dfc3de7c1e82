/*
 * Checks what the save and publish buttons do from tap to message, with the page controller and
 * the storing cubit both replaced by plain objects. `setUp` fixes whether each block is valid and
 * whether the store succeeds, and keeps the store pending until `settle` is called. Tests can
 * therefore act while a store is running, such as tapping again or destroying the view model, and
 * then look at the recorded calls and messages.
 */
import { FormEditorEntity } from '../../../../../domain/models/form-editor/form-editor-entity';
import { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import { S } from '../../../../../generated/l10n';
import { AppSnackBar } from '../../../../widgets/feedback/app-snack-bar';
import { deferred } from '../../../../../test/deferred';
import type { FormEditorPageController } from '../page/form-editor-page-controller';
import type { FormSaveButtonCubit } from '../storing/form-save-button-cubit';
import { FormSaveButtonViewModel } from './form-save-button-view-model';

const s = S.current;
/**
 * A single shared array, so a test can check by identity that the controller's own list of removed
 * questions is what gets passed on.
 */
const removed = [new FormEditorQuestionEntity({ id: 40, description: 'Удалённый' })];

/** A page controller whose blocks pass or fail as told, and a storing holder answering as told. */
function setUp({ id = null as number | null, valid = [true, true, true], answer = true } = {}) {
  // Both kinds of snack bar write here, so the array shows their order and count as well as their
  // text.
  const snacks: { text: string; error: boolean }[] = [];
  vi.spyOn(AppSnackBar, 'showSnackBar').mockImplementation((_, text) => {
    snacks.push({ text, error: false });
    return { close: () => undefined } as never;
  });
  vi.spyOn(AppSnackBar, 'showErrorSnackBar').mockImplementation((_, text) => {
    snacks.push({ text, error: true });
    return { close: () => undefined } as never;
  });
  // One mock per block, in the order information, questions, scores.
  const checks = valid.map((ok) => vi.fn(() => ok));
  // `isMounted` is a plain field so that a test can flip it in the middle of a store.
  const context = { s, feedback: {}, isMounted: true, navigator: { pop: vi.fn() } };
  const controller = {
    context,
    storing: null as Promise<void> | null,
    formInformationController: { validate: checks[0] },
    formQuestionListController: { validate: checks[1], removedQuestions: removed },
    resultEvaluatingOptionController: { validate: checks[2] },
    // The status is deliberately not 0: a 0 seen by the cubit on saving must then have been set by
    // the view model.
    toFormEditorEntity: () => new FormEditorEntity({ id, name: 'Сон', publishStatus: 2 }),
  };
  // One gate for all three store calls: none of them answers until it is resolved.
  const held = deferred<undefined>();
  const wait = <T>(value: T) => held.promise.then(() => value);
  // A save reports success with an object and failure with null, while `update` and `publish`
  // answer with a boolean; `answer` is turned into the fitting form.
  const cubit = {
    save: vi.fn((_form: FormEditorEntity) => wait(answer ? ({} as never) : null)),
    update: vi.fn((_form: FormEditorEntity, _removed: unknown) => wait(answer)),
    publish: vi.fn((_form: FormEditorEntity, _removed: unknown) => wait(answer)),
    subscribe: vi.fn(() => () => undefined),
    close: vi.fn(() => Promise.resolve()),
  };
  const viewModel = new FormSaveButtonViewModel(
    controller as unknown as FormEditorPageController,
    cubit as unknown as FormSaveButtonCubit,
  );
  viewModel.init();
  // Opens the gate and waits until `storing` is null again. That field is null before a tap too,
  // so this only waits for something once a store has been started.
  const settle = async () => {
    held.resolve(undefined);
    await vi.waitFor(() => {
      expect(controller.storing).toBeNull();
    });
  };
  return { viewModel, cubit, controller, context, checks, snacks, settle };
}

afterEach(() => {
  // Puts the real snack bar methods back, so the next `setUp` installs spies that write into its
  // own array.
  vi.restoreAllMocks();
});

describe('FormSaveButtonViewModel', () => {
  it.each([
    ['saving', 'onSaveTap', [{ text: s.checkSurveyFilling, error: true }]],
    ['publishing', 'onPublishTap', []],
  ] as const)('%s with a failing block checks all three and sends nothing', (_, tap, snacks) => {
    // The first block fails and the second passes: checks chained with `&&` would stop at the
    // first, and the call counts below would catch that.
    const set = setUp({ valid: [false, true, false] });
    set.viewModel[tap]();
    for (const check of set.checks) expect(check).toHaveBeenCalledTimes(1);
    expect(set.cubit.save).not.toHaveBeenCalled();
    expect(set.cubit.update).not.toHaveBeenCalled();
    expect(set.cubit.publish).not.toHaveBeenCalled();
    expect(set.snacks).toEqual(snacks);
  });

  // Columns: title, form id, tapped button, store result, expected cubit call, expected text. For
  // saving, the id picks the call: null leads to `save`, 7 to `update`. Publishing uses `publish`
  // with or without an id.
  it.each([
    ['a new form saved', null, 'onSaveTap', true, 'save', s.formSaveSucccess],
    ['a new form not saved', null, 'onSaveTap', false, 'save', s.saveSurveyError],
    ['a stored form saved', 7, 'onSaveTap', true, 'update', s.formSaveSucccess],
    ['a stored form not saved', 7, 'onSaveTap', false, 'update', s.saveSurveyError],
    ['a form published', 7, 'onPublishTap', true, 'publish', s.surveyPublishSuccess],
    ['a form not published', null, 'onPublishTap', false, 'publish', s.surveyPublishError],
  ] as const)('%s', async (_, id, tap, answer, call, text) => {
    const set = setUp({ id, answer });
    set.viewModel[tap]();
    await set.settle();
    expect(set.cubit[call]).toHaveBeenCalledTimes(1);
    const [form] = set.cubit[call].mock.calls[0] ?? [];
    // Saving always writes a draft; publishing leaves the status to the holder.
    if (tap === 'onSaveTap') expect(form?.publishStatus).toBe(0);
    // `save` is left out because it takes the form alone.
    if (call !== 'save') expect(set.cubit[call].mock.calls[0]?.[1]).toBe(removed);
    expect(set.snacks).toEqual([{ text, error: !answer }]);
    // The editor closes only after a successful store; after a failure it stays open with its
    // input.
    expect(set.context.navigator.pop).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it('takes no second tap while a store runs, from these buttons or ones made meanwhile', async () => {
    const set = setUp();
    set.viewModel.onSaveTap();
    // The first store is still pending here, so `storing` must have been set during the first tap
    // itself, not after some wait.
    set.viewModel.onSaveTap();
    set.viewModel.onPublishTap();
    expect(set.cubit.save).toHaveBeenCalledTimes(1);
    expect(set.cubit.publish).not.toHaveBeenCalled();
    await set.settle();
    expect(set.snacks).toHaveLength(1);
  });

  it('says nothing once the editor has closed', async () => {
    const set = setUp();
    set.viewModel.onSaveTap();
    // Flipped after the store has begun: the store still runs to its end and clears `storing`, but
    // its outcome is neither shown nor used to leave the page.
    set.context.isMounted = false;
    await set.settle();
    expect(set.snacks).toEqual([]);
    expect(set.context.navigator.pop).not.toHaveBeenCalled();
  });

  it('lets a store finish when the buttons are replaced, closing their holder after it', async () => {
    const set = setUp();
    set.viewModel.onPublishTap();
    // Destroys the buttons' view model while the editor's context stays mounted, which is why the
    // success message is still expected afterwards.
    set.viewModel.destroy();
    expect(set.cubit.close).not.toHaveBeenCalled();
    await set.settle();
    expect(set.snacks).toEqual([{ text: s.surveyPublishSuccess, error: false }]);
    // Waited for separately, since `settle` returns as soon as `storing` is null and the closing
    // may follow a little later.
    await vi.waitFor(() => {
      expect(set.cubit.close).toHaveBeenCalledTimes(1);
    });
  });
});
