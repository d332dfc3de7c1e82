import type { ChatFileMessageEntity } from '../../domain/models/chat/chat-file-message-entity';
import { FileEntity } from '../../domain/models/file-entity';
import { FileType } from '../../domain/models/file-type';
import type { ApiFile } from '../api/models/file/api-file';

/** Makes the shared file reference from the records that list files. */
export class FileMapper {
  static fromApi(api: ApiFile): FileEntity {
    return new FileEntity({ id: api.id, idInternal: api.idInternal, name: api.name, size: api.size });
  }

  /** A stored file known only by its backend id; its size is not given. */
  static fromGUID(guid: string, name: string): FileEntity {
    return new FileEntity({ idInternal: guid, name });
  }

  /** A bill's act, downloaded by the bill's id. */
  static fromType(guid: string, name: string): FileEntity {
    return new FileEntity({ idInternal: guid, name, type: FileType.bill });
  }

  /** A chat message's file: known by its store id, or by its bytes while it is being sent. */
  static fromChatFileModel(file: ChatFileMessageEntity): FileEntity {
    return new FileEntity({
      id: file.id,
      idInternal: file.externalId,
      name: file.fileName,
      size: file.size,
      bytes: file.bytes,
    });
  }
}
