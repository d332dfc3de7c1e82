import { documentExtensions } from '../files/file-util';

/** The kinds of file a room takes, by extension: the documents' kinds. */
export const chatFileExtensions: readonly string[] = documentExtensions;

const bytesPerMb = 1_048_576;
/** A file of this many megabytes or more is refused. */
export const chatFileMaxMb = 20;

export enum ChatFileRefusal {
  unsupportedFormat = 'unsupportedFormat',
  tooLarge = 'tooLarge',
}

/** The text after the last dot, lowered; none for a name without a dot. */
export const fileExtension = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

/** Why a room refuses the file, or null when it takes it. */
export function chatFileRefusal(name: string, size: number): ChatFileRefusal | null {
  if (!chatFileExtensions.includes(fileExtension(name))) return ChatFileRefusal.unsupportedFormat;
  if (size / bytesPerMb >= chatFileMaxMb) return ChatFileRefusal.tooLarge;
  return null;
}
