import type { ChosenFile, FilePicker, FilePickOptions } from './file-picker';

const acceptOf = (options: FilePickOptions): string => {
  if (options.image !== undefined) return 'image/*';
  return (options.extensions ?? []).map((extension) => `.${extension}`).join(',');
};

const chosen = (file: File): ChosenFile => ({
  name: file.name,
  size: file.size,
  read: async () => new Uint8Array(await file.arrayBuffer()),
});

/**
 * A hidden `<input type=file>`. It is clicked before anything is awaited, so the browser still sees
 * the user's tap and opens its chooser.
 */
export class BrowserFilePicker implements FilePicker {
  pick(options: FilePickOptions): Promise<ChosenFile[] | null> {
    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    input.multiple = options.multiple;
    const accept = acceptOf(options);
    if (accept !== '') input.accept = accept;
    // The rear camera, as a phone's camera app would take a document.
    if (options.image === 'camera') input.setAttribute('capture', 'environment');
    const answer = new Promise<ChosenFile[] | null>((resolve) => {
      const settle = (files: ChosenFile[] | null) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])];
        settle(files.length === 0 ? null : files.map(chosen));
      });
      input.addEventListener('cancel', () => {
        settle(null);
      });
    });
    document.body.append(input);
    input.click();
    return answer;
  }
}
