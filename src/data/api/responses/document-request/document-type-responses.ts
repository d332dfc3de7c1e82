/*
 * Turns the service's JSON answers about document types into typed results in two steps. An Api
 * class parses the answer text in fromString; for a single type it also reduces the status code to
 * a success flag. Its counterpart takes that object in fromApi, and DocumentTypeMapper turns the
 * listed, created or changed types into domain models. A deletion passes on the flag alone.
 */
import type { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import { DocumentTypeMapper } from '../../../mappers/document-type-mapper';
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { type JsonObject, asObject, readObject, valueAt } from '../../json/json-reader';
import { ApiDocumentType } from '../../models/document-request/api-document-type';

const typeOf = (obj: JsonObject): ApiDocumentType => ApiDocumentType.fromJson(obj);
/**
 * The list reader takes a kind for its entries, while req.object takes the plain typeOf, so the
 * same parser is kept in both forms.
 */
const typeEntry = kind.object(typeOf);

/** A clinic's document types under "value", deleted ones included. */
export class ApiGetDocumentTypesResponse {
  constructor(readonly value: readonly ApiDocumentType[]) {}

  static fromString(text: string): ApiGetDocumentTypesResponse {
    return new ApiGetDocumentTypesResponse(req.list(readObject(text), 'value', typeEntry));
  }
}

export class GetDocumentTypesResponse {
  constructor(readonly documentTypes: readonly DocumentTypeModel[]) {}

  /**
   * Maps one to one in the answer's order, so deleted types stay in the result and an empty list
   * stays empty.
   */
  static fromApi(answer: ApiGetDocumentTypesResponse): GetDocumentTypesResponse {
    return new GetDocumentTypesResponse(answer.value.map((type) => DocumentTypeMapper.fromApi(type)));
  }
}

/**
 * A created type; only "statusCode" 201 is a success. The type must be there whatever the code
 * says: an answer without it is unreadable, not an unsuccessful one.
 */
export class ApiCreateDocumentTypeResponse {
  constructor(
    readonly isSuccess: boolean,
    readonly value: ApiDocumentType,
  ) {}

  static fromString(text: string): ApiCreateDocumentTypeResponse {
    const obj = readObject(text);
    const statusCode = req.integer(obj, 'statusCode');
    // The code is compared exactly: a 200 gives isSuccess false here, although the type is still
    // read and kept.
    return new ApiCreateDocumentTypeResponse(statusCode === 201, req.object(obj, 'value', typeOf));
  }
}

export class CreateDocumentTypeResponse {
  constructor(readonly documentType: DocumentTypeModel) {}

  /**
   * Maps the type without looking at isSuccess, which is not carried over; a caller that needs the
   * outcome reads it from the answer passed in.
   */
  static fromApi(answer: ApiCreateDocumentTypeResponse): CreateDocumentTypeResponse {
    return new CreateDocumentTypeResponse(DocumentTypeMapper.fromApi(answer.value));
  }
}

/** A changed type; only "statusCode" 200 is a success, and the type must be there either way. */
export class ApiUpdateDocumentTypeResponse {
  constructor(
    readonly isSuccess: boolean,
    readonly value: ApiDocumentType,
  ) {}

  static fromString(text: string): ApiUpdateDocumentTypeResponse {
    const obj = readObject(text);
    // Read before the status code, the reverse of the creation answer, so when both are unreadable
    // it is the type that is reported.
    const value = req.object(obj, 'value', typeOf);
    return new ApiUpdateDocumentTypeResponse(req.integer(obj, 'statusCode') === 200, value);
  }
}

export class UpdateDocumentTypeResponse {
  constructor(readonly documentType: DocumentTypeModel) {}

  static fromApi(answer: ApiUpdateDocumentTypeResponse): UpdateDocumentTypeResponse {
    return new UpdateDocumentTypeResponse(DocumentTypeMapper.fromApi(answer.value));
  }
}

/** A deleted type; "statusCode" 200 is a success, and an empty "value" object carries no type. */
export class ApiDeleteDocumentTypeResponse {
  constructor(
    readonly isSuccess: boolean,
    readonly value: ApiDocumentType | null,
  ) {}

  static fromString(text: string): ApiDeleteDocumentTypeResponse {
    const obj = readObject(text);
    const raw = valueAt(obj, 'value');
    // An absent key and an explicit null both count as no type; any other value goes through
    // asObject before its keys are counted.
    const found = raw === undefined || raw === null ? null : asObject(raw, 'Key "value"');
    // Without the key count, {"value": {}} would go to the type's parser as if it described a
    // type; with zero keys it becomes null, while an object with even one key is parsed in full.
    const value = found === null || Object.keys(found).length === 0 ? null : typeOf(found);
    return new ApiDeleteDocumentTypeResponse(req.integer(obj, 'statusCode') === 200, value);
  }
}

export class DeleteDocumentTypeResponse {
  constructor(readonly isSuccess: boolean) {}

  /**
   * The type that may have come with the answer is dropped here; only the outcome goes on.
   */
  static fromApi(answer: ApiDeleteDocumentTypeResponse): DeleteDocumentTypeResponse {
    return new DeleteDocumentTypeResponse(answer.isSuccess);
  }
}
