import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { PickedFile } from '../../../../domain/models/picked-file';
import { NewsUpdateModel } from '../../../../domain/models/news/news-update-model';
import { NotificationUpdateModel } from '../../../../domain/models/notification/notification-update-model';
import type {
  CreatePublicationDialog,
  CreatePublicationPageContext,
} from './create-publication-page-context';

/** How the page answers the next dialog: a button, a tap outside, or left open for the test. */
export type DialogReply = 'confirm' | 'cancel' | 'dismiss' | 'hold';

/** A dialog the test holds open and taps itself. */
export interface HeldDialog {
  readonly dialog: CreatePublicationDialog;
  /** The confirm button: its action when it has one, else the answer true. */
  confirm(): Promise<void>;
  cancel(): void;
}

/** A page for the editor's holders that records what they ask of it. */
export function editorPage() {
  const page = {
    dialogs: [] as CreatePublicationDialog[],
    errors: [] as AppBaseException[],
    closed: 0,
    /** The extensions each attach sheet was opened with. */
    sheets: [] as (readonly string[])[],
    /** What the next attach sheets give, in turn; none by default. */
    picks: [] as (readonly PickedFile[])[],
    replies: [] as DialogReply[],
    held: null as HeldDialog | null,
  };
  const press = async (dialog: CreatePublicationDialog) =>
    dialog.onConfirm === undefined ? true : dialog.onConfirm();
  const context: CreatePublicationPageContext = {
    ask(dialog) {
      page.dialogs.push(dialog);
      const reply = page.replies.shift() ?? 'confirm';
      switch (reply) {
        case 'confirm':
          return press(dialog);
        case 'cancel':
          return Promise.resolve(false);
        case 'dismiss':
          return Promise.resolve(undefined);
        case 'hold':
          return new Promise((resolve) => {
            let answered = false;
            page.held = {
              dialog,
              // The first answer closes the dialog; a second tap still runs the button's action.
              async confirm() {
                const answer = await press(dialog);
                if (!answered) resolve(answer);
                answered = true;
              },
              cancel() {
                if (!answered) resolve(false);
                answered = true;
              },
            };
          });
      }
    },
    showErrorDialog: (failure) => page.errors.push(failure),
    async showAddBottomSheet(extensions, onFilesPicked) {
      page.sheets.push(extensions);
      const files = page.picks.shift();
      if (files !== undefined) onFilesPicked(files);
      await Promise.resolve();
      return null;
    },
    closePage: () => {
      page.closed += 1;
    },
  };
  return { page, context };
}

export const pickedFile = (name: string, bytes = [1, 2, 3]) =>
  new PickedFile(name, bytes.length, new Uint8Array(bytes));

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Lets every pending reaction run. */
export const settle = () => new Promise<void>((done) => setTimeout(done, 0));

export const storedNews = (fields: Partial<ConstructorParameters<typeof NewsUpdateModel>[0]> = {}) =>
  new NewsUpdateModel({
    id: '8',
    name: 'Приём в субботу',
    fullName: 'Клиника принимает в субботу',
    text: 'С 9:00   \nдо 15:00',
    croppedImageFileId: 'img-8',
    forMain: true,
    created: new Date('2026-03-02T07:00:00Z'),
    // 23:30 on 3 March in Moscow, 01:30 on 4 March on the device.
    startDate: new Date('2026-03-03T20:30:00Z'),
    imageId: 'img-8',
    ...fields,
  });

export const storedTemplate = (
  fields: Partial<ConstructorParameters<typeof NotificationUpdateModel>[0]> = {},
) =>
  new NotificationUpdateModel({
    name: 'Прививка от гриппа',
    message: 'Запишитесь на прививку',
    pushName: 'Осень',
    pushMessage: 'Время прививки',
    imageStorageId: 5,
    link: null,
    created: new Date('2026-03-02T07:00:00Z'),
    createdUserId: 'manager-1',
    imageUrl: '/content/image/5',
    id: 12,
    notRead: false,
    eventId: 0,
    eventTime: null,
    data: null,
    ...fields,
  });
