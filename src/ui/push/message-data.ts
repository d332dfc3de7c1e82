import { req, opt } from '../../data/api/json/json-field';
import { JsonReadError } from '../../data/api/json/json-error';
import type { JsonObject } from '../../data/api/json/json-reader';
import { textForm } from '../../data/api/json/text-form';
import { type PageEnum, pageEnumMembers, pageEnumText } from './page-enum';

/** The payload of a push message: the page it is about and the ids that page needs. */
export class MessageData {
  constructor(
    readonly page: PageEnum,
    readonly id0: string | null = null,
    readonly id1: string | null = null,
    readonly id2: string | null = null,
    readonly id3: string | null = null,
    readonly notificationId: string | null = null,
  ) {}

  /** The page arrives as the decimal text of its index; a missing or unknown page fails. */
  static fromMap(map: JsonObject): MessageData {
    const text = req.text(map, 'page');
    const index = /^\d+$/.test(text) ? Number(text) : Number.NaN;
    const page = pageEnumMembers[index];
    if (page === undefined) throw new JsonReadError(`Key "page": \`${text}\` names no page`);
    return new MessageData(
      page,
      opt.text(map, 'id0'),
      opt.text(map, 'id1'),
      opt.text(map, 'id2'),
      opt.text(map, 'id3'),
      opt.text(map, 'notificationId'),
    );
  }

  toString(): string {
    const { id0, id1, id2, id3, notificationId } = this;
    return (
      `MessageData(page: ${pageEnumText(this.page)}, id0: ${textForm(id0)}, id1: ${textForm(id1)}, ` +
      `id2: ${textForm(id2)}, id3: ${textForm(id3)}, notificationId: ${textForm(notificationId)})`
    );
  }
}
