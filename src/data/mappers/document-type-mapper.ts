/*
 * Copies a document type into the domain model. The deleted flag is carried along; deleted types
 * are not filtered out here.
 */
import { DocumentTypeModel } from '../../domain/models/document-type-model';
import type { ApiDocumentType } from '../api/models/document-request/api-document-type';

export const DocumentTypeMapper = {
  fromApi(type: ApiDocumentType): DocumentTypeModel {
    return new DocumentTypeModel(type.id, type.name, type.description, type.isDeleted);
  },
} as const;
