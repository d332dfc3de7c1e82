// Embeddings, overrides and isolates reorder what follows them: "otchet\u202Efdp.exe" reads "otchetexe.pdf".
const directionControls = /[\u202A-\u202E\u2066-\u2069]/g;

/** A file's name as the app shows or saves it: without the controls that would turn its text around. */
export function shownFileName(name: string): string {
  return name.replace(directionControls, '');
}
