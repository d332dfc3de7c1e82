import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';
import { readObject } from '../../json/json-reader';

/** The profile photo answer: photos as Base64 and the names, under "Data". */
export class ApiGetProfileImageResponse {
  constructor(
    readonly avatar: string | null,
    readonly userPhoto: string | null,
    readonly name: string | null,
    readonly surname: string | null,
    readonly patronymic: string | null,
    /** Kept as text: the domain side reads it leniently. */
    readonly dateOfBirth: string | null,
  ) {}

  static fromString(text: string): ApiGetProfileImageResponse {
    return req.object(readObject(text), 'Data', (data: JsonObject) => {
      return new ApiGetProfileImageResponse(
        opt.text(data, 'Avatar'),
        opt.text(data, 'UserPhoto'),
        opt.text(data, 'Name'),
        opt.text(data, 'Surname'),
        opt.text(data, 'Patronymic'),
        opt.text(data, 'DateOfBirth'),
      );
    });
  }
}
