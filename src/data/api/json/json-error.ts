/** The one failure a JSON read throws; its message is the stable failure text. */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}
