import type { FileType } from './file-type';

export interface FileEntityFields {
  /** The file's id in the record that lists it. */
  readonly id?: string | null;
  /** The backend's file id used to download it; absent for a file that exists only here. */
  readonly idInternal?: string | null;
  /** With its extension when the backend gives one. */
  readonly name: string;
  /** In bytes; -1 when not given. */
  readonly size?: number;
  /** The contents, when the file is held in memory (just picked, or received in a chat). */
  readonly bytes?: Uint8Array | null;
  readonly type?: FileType | null;
}

/** A file attached to a record, a request, a bill or a message. Compared by identity. */
export class FileEntity {
  readonly id: string | null;
  readonly idInternal: string | null;
  readonly name: string;
  readonly size: number;
  readonly bytes: Uint8Array | null;
  readonly type: FileType | null;

  constructor(fields: FileEntityFields) {
    this.id = fields.id ?? null;
    this.idInternal = fields.idInternal ?? null;
    this.name = fields.name;
    this.size = fields.size ?? -1;
    this.bytes = fields.bytes ?? null;
    this.type = fields.type ?? null;
  }

  copyWith({ name }: { readonly name?: string } = {}): FileEntity {
    return new FileEntity({
      id: this.id,
      idInternal: this.idInternal,
      name: name ?? this.name,
      size: this.size,
      bytes: this.bytes,
      type: this.type,
    });
  }
}
