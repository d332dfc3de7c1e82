// Form values keep only letters, digits and the unreserved marks; a blank is %20, a plus %2B.
const formComponent = (text: string): string =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

export type FormValue = string | number | boolean | null | undefined;

/** Writes a form body in the map's order; an absent value is written "null". */
export function formBody(data: Readonly<Record<string, FormValue>>): string {
  return Object.entries(data)
    .map(
      ([key, value]) =>
        `${formComponent(key)}=${formComponent(value === null || value === undefined ? 'null' : String(value))}`,
    )
    .join('&');
}
