/** What the editor's body shows. */
export enum CreatePublicationPageBody {
  /** The form. */
  activeEditing = 'activeEditing',
  /** The preview. */
  completeEditing = 'completeEditing',
  /** The holder is busy. */
  loadingWidget = 'loadingWidget',
  /** An existing item could not be read: the shared error view with a retry (the holder's `load`). */
  failure = 'failure',
}

export const createPublicationPageBodyText = (body: CreatePublicationPageBody): string =>
  `CreatePublicationPageBody.${body}`;

/** The editor page as one state of its holder lays it out. */
export interface CreatePublicationCurrentState {
  readonly body: CreatePublicationPageBody;
  readonly title: string;
  /** The action button's text. */
  readonly buttonTitle: string;
  /** True: the page is left without a question. */
  readonly leaveWithoutAsking: boolean;
  /** Whether the system back may leave the page. */
  readonly onWillPop: () => Promise<boolean>;
  /** The app bar's back button. */
  readonly onBack: () => Promise<void>;
  /** None disables the action button. */
  readonly onButtonTap: (() => Promise<void>) | null;
  readonly showForMainSwitch: boolean;
}
