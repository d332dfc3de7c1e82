import { opt } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/**
 * The answer of adding or removing a request's file: done only when "statusCode" is 200. A file the
 * service turns down comes with its reason in "value", kept to be shown.
 */
export class DocRequestFileResponse {
  constructor(
    readonly isSuccess: boolean,
    readonly refusal: string | null = null,
  ) {}

  static fromString(text: string): DocRequestFileResponse {
    const answer = readObject(text);
    const isSuccess = opt.integer(answer, 'statusCode') === 200;
    const value = opt.any(answer, 'value');
    const refusal = !isSuccess && typeof value === 'string' && value.trim() !== '' ? value : null;
    return new DocRequestFileResponse(isSuccess, refusal);
  }
}
