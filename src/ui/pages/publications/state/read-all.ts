/** Where the category page's read-all action stands. */
export enum ReadAllState {
  initial = 'initial',
  reading = 'reading',
  readed = 'readed',
  haveUnreaded = 'haveUnreaded',
}

export class ReadAllEntity {
  constructor(readonly state: ReadAllState) {}
}

/**
 * Lets the page's read-all button run the action its category tab installs; until one is
 * installed the button does nothing.
 */
export class ReadAllController {
  action: (() => Promise<void>) | null = null;

  readAll(): Promise<void> {
    return this.action?.() ?? Promise.resolve();
  }
}
