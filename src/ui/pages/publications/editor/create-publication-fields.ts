import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';

/** The keys of the editor's text fields; the requests read the texts by them. */
export type CreatePublicationFieldKey = 'pushName' | 'pushMessage' | 'name' | 'fullName' | 'text' | 'message';

/** One text field of the editor; its controller belongs to the holder that made it. */
export class CreatePublicationFields {
  readonly controller = new TextEditingController();

  constructor(
    /** The field's label in the form. */
    readonly title: string,
    /** The fewest lines the input shows. */
    readonly minLines: number | null = null,
  ) {}

  get text(): string {
    return this.controller.text;
  }
}

/** The form shows the fields in this map's order. */
export type CreatePublicationFieldMap = ReadonlyMap<CreatePublicationFieldKey, CreatePublicationFields>;
