import { opensAsSvg } from './svg-document';

// What an upload claims by its extension, and whether its bytes are of that kind. Files served back
// to others as what their names say (chat files, publication photos and drawings) must be of that
// kind, so a renamed page or a drawing with a script is refused there; card and request uploads are
// only served as downloads and take what their extension claims.

export const CONTENT_MISMATCH = 'Содержимое файла не совпадает с его форматом';

export interface FileKind {
  readonly contentType: string;
  readonly looksRight: (bytes: Buffer) => boolean;
}

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const startsWith = (bytes: Buffer, signature: Buffer | string): boolean =>
  bytes.subarray(0, signature.length).equals(Buffer.from(signature));

const png: FileKind = { contentType: 'image/png', looksRight: (bytes) => startsWith(bytes, PNG) };
const jpeg: FileKind = {
  contentType: 'image/jpeg',
  looksRight: (bytes) => startsWith(bytes, Buffer.from([0xff, 0xd8])),
};

export const FILE_KINDS = {
  png,
  jpg: jpeg,
  jpeg,
  bmp: { contentType: 'image/bmp', looksRight: (bytes) => startsWith(bytes, 'BM') },
  pdf: { contentType: 'application/pdf', looksRight: (bytes) => startsWith(bytes, '%PDF') },
  svg: {
    contentType: 'image/svg+xml',
    looksRight: opensAsSvg,
  },
} as const satisfies Readonly<Record<string, FileKind>>;

/** The extension a file's name ends with, in small letters; "" for a name without one. */
export const extensionOf = (name: string): string =>
  name.includes('.') ? (name.split('.').pop() ?? '').toLowerCase() : '';
