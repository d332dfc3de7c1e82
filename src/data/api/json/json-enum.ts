import { JsonReadError } from './json-error';
import { textForm } from './text-form';

export type WireValue = number | string;

/** Reads and writes one enumeration by its wire values; the readers can be passed on unbound. */
export interface JsonEnum<M> {
  readonly wireValues: readonly WireValue[];
  /** Absent, null or an unmatched value fails. */
  readonly read: (value: unknown) => M;
  /** Absent or null gives null; an unmatched value fails. */
  readonly readOptional: (value: unknown) => M | null;
  readonly write: (member: M) => WireValue;
}

export function jsonEnum<const M>(members: readonly (readonly [M, WireValue])[]): JsonEnum<M> {
  const wireValues = members.map(([, wire]) => wire);
  const supported = wireValues.map(String).join(', ');

  const readOptional = (value: unknown): M | null => {
    if (value === undefined || value === null) return null;
    // Strict equality on purpose: 10 and "10" are different wire values.
    const found = members.find(([, wire]) => wire === value);
    if (found === undefined) {
      throw new JsonReadError(`\`${textForm(value)}\` is not one of the supported values: ${supported}`);
    }
    return found[0];
  };

  return {
    wireValues,
    readOptional,
    read: (value) => {
      const member = readOptional(value);
      if (member === null) {
        throw new JsonReadError(`A value must be provided. Supported values: ${supported}`);
      }
      return member;
    },
    write: (member) => {
      const found = members.find(([candidate]) => candidate === member);
      if (found === undefined) throw new RangeError(`Not a member: ${textForm(member)}`);
      return found[1];
    },
  };
}
