import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import { TextLimits } from '../../../utils/text-limits';

/** The keys of the editor's text fields; the requests read the texts by them. */
export type CreatePublicationFieldKey = 'pushName' | 'pushMessage' | 'name' | 'fullName' | 'text' | 'message';

/** The longest text of each field, a news item's and a template's alike, which the backend keeps. */
export const publicationFieldLimits: Readonly<Record<CreatePublicationFieldKey, number>> = {
  pushName: TextLimits.pushTitle,
  pushMessage: TextLimits.pushText,
  name: TextLimits.publicationName,
  fullName: TextLimits.publicationFullName,
  text: TextLimits.publicationText,
  message: TextLimits.templateMessage,
};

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
