/** A file the user chose to attach, with its contents. */
export class PickedFile {
  constructor(
    readonly name: string,
    /** In bytes. */
    readonly size: number,
    readonly bytes: Uint8Array<ArrayBuffer>,
  ) {}
}
