import { CONTENT_MISMATCH } from './file-kinds';
import { CARRIES_SCRIPT, type ScanSteps } from './scan-steps';
import { readSvg, type SvgHandlers } from './svg-document';

// SVG. The drawing is read as XML, and refused for elements that run or embed script or markup
// (script, handler, listener, foreignObject, iframe, embed, object); attributes named on… (event
// handlers) and animations that set one; "javascript:" in a value or in text once the parser has
// decoded it, with blanks and controls dropped, as a URL parser drops them; and a doctype's own
// declarations and style sheet instructions, which could build or transform markup past this scan. Names are
// matched by their local part, case aside, whatever their prefix or namespace.

const SCRIPT_ELEMENTS = new Set([
  'script',
  'handler',
  'listener',
  'foreignobject',
  'iframe',
  'embed',
  'object',
]);

const SCRIPT_LINK = 'javascript:';
const BLANKS = /[\s\p{Cc}]/gu;
const bare = (text: string): string => text.replace(BLANKS, '').toLowerCase();

// A prefix that is not declared is a fault the parser reports only once the tag is read, so names
// are checked as they come, before it.
const localName = (name: string): string => name.slice(name.indexOf(':') + 1).toLowerCase();

/** Why this drawing is refused for what it could run when opened, or null. */
export function* svgScan(bytes: Buffer): ScanSteps {
  const found = { script: false };
  // Text runs on across character sections and comments, so its end is kept for the next piece.
  let textTail = '';
  const readText = (text: string) => {
    const joined = textTail + bare(text);
    if (joined.includes(SCRIPT_LINK)) found.script = true;
    textTail = joined.slice(-(SCRIPT_LINK.length - 1));
  };
  const handlers: SvgHandlers = {
    opentagstart: ({ name }) => {
      if (SCRIPT_ELEMENTS.has(localName(name))) found.script = true;
    },
    attribute: ({ name, value }) => {
      const local = localName(name);
      if (
        local.startsWith('on') ||
        (local === 'attributename' && value.trim().toLowerCase().startsWith('on')) ||
        bare(value).includes(SCRIPT_LINK)
      ) {
        found.script = true;
      }
    },
    text: readText,
    cdata: readText,
    // An internal subset's declarations (entities, attribute defaults) add markup past this scan.
    doctype: (doctype) => {
      if (doctype.includes('[')) found.script = true;
    },
    processinginstruction: ({ target }) => {
      if (target.toLowerCase() === 'xml-stylesheet') found.script = true;
    },
  };

  const wellFormed = yield* readSvg(bytes, handlers, () => found.script);
  if (found.script) return CARRIES_SCRIPT;
  return wellFormed ? null : CONTENT_MISMATCH;
}
