import { FileEntity } from '../../../../domain/models/file-entity';
import { req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';
import { readObject } from '../../json/json-reader';

/** What the file store knows of a stored file, under "Data": its name, size and id. */
export class DocRequestFileInfoResponse {
  constructor(readonly file: FileEntity) {}

  static fromString(text: string): DocRequestFileInfoResponse {
    return req.object(readObject(text), 'Data', (data: JsonObject) => {
      const id = req.text(data, 'Id');
      return new DocRequestFileInfoResponse(
        new FileEntity({
          id,
          idInternal: id,
          name: req.text(data, 'FileName'),
          size: req.integer(data, 'Size'),
        }),
      );
    });
  }
}
