/**
 * Builds HTML from templates so that text put into them stays text. The `html` tag escapes strings
 * and numbers, passes `SafeHtml` through as it is and returns `SafeHtml` itself, so one template
 * can nest in another without being escaped twice. `htmlPage` uses it for the frame around a title
 * and a body and returns a plain string.
 */
const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML content and quoted attribute values. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);

/** HTML written by a template: every interpolated value is escaped unless it is already `SafeHtml`. */
export class SafeHtml {
  /**
   * Nothing is checked or escaped here: wrapping a string vouches for it as markup.
   */
  constructor(readonly text: string) {}

  toString(): string {
    return this.text;
  }
}

/**
 * Lists take only `SafeHtml`, since their items are joined without escaping.
 */
type HtmlValue = string | number | SafeHtml | readonly SafeHtml[];

export function html(strings: TemplateStringsArray, ...values: readonly HtmlValue[]): SafeHtml {
  const piece = (value: HtmlValue): string => {
    if (value instanceof SafeHtml) return value.text;
    if (Array.isArray(value)) return value.map((item: SafeHtml) => item.text).join('');
    return escapeHtml(String(value));
  };
  // With no seed, `out` starts as the first part and the callback at index 1, so value `index - 1`
  // falls between its neighbours.
  return new SafeHtml(strings.reduce((out, part, index) => out + piece(values[index - 1] ?? '') + part));
}

const STYLE = `
body { font: 16px/1.5 system-ui, sans-serif; margin: 0; background: #f4f6fb; color: #1b1f2a; }
main { max-width: 480px; margin: 0 auto; padding: 24px 16px; }
ul { list-style: none; padding: 0; margin: 0; }
li { margin: 0 0 8px; }
button { width: 100%; text-align: left; padding: 12px 16px; border: 1px solid #c7cedb; border-radius: 12px;
  background: #fff; font: inherit; cursor: pointer; }
button:hover, button:focus-visible { border-color: #0d4cd3; outline: 2px solid #0d4cd3; }
.note { display: block; color: #535b6b; font-size: 14px; }
fieldset { border: 0; padding: 0; margin: 0 0 24px; }
legend { font-weight: 600; margin-bottom: 8px; }
a { color: #0d4cd3; }
`;

/** A whole page of the local identity server: Russian, no script, the styles inline. */
export const htmlPage = (title: string, body: SafeHtml): string =>
  html`<!doctype html>
    <html lang="ru">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          ${new SafeHtml(STYLE)}
        </style>
      </head>
      <body>
        <main>${body}</main>
      </body>
    </html> `.text;
