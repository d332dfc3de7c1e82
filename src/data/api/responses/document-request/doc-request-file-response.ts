import { opt } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/** The answer of adding or removing a request's file: done only when "statusCode" is 200. */
export class DocRequestFileResponse {
  constructor(readonly isSuccess: boolean) {}

  static fromString(text: string): DocRequestFileResponse {
    return new DocRequestFileResponse(opt.integer(readObject(text), 'statusCode') === 200);
  }
}
