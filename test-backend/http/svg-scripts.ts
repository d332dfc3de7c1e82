import { CARRIES_SCRIPT, type ScanSteps } from './file-scripts';

// SVG. The whole file is scanned, case aside, without an XML parser: elements that run or embed
// script or markup (script, handler, listener, foreignObject, iframe, embed, object), with any
// namespace prefix; attributes named on… (event handlers) with any prefix, and animations that set
// one; "javascript:" anywhere once character references are decoded and blanks and controls
// dropped, as a URL parser drops them; and entity declarations and style sheet instructions, which
// could build or transform markup past this scan.

const SCRIPT_ELEMENT =
  /<\s*(?:[\w.-]+:)?(?:script|handler|listener|foreignobject|iframe|embed|object)(?![\w.:-])/;
const START_TAG = /<[a-z_][^\s/>]*/g;
const ATTRIBUTE = /\s*([^\s=/>"']+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s>]*))?/y;

const BLANKS = /[\s\p{Cc}]/gu;

const XML_ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

const decodeReferences = (text: string): string =>
  text.replace(
    /&(?:#x([0-9a-f]+)|#(\d+)|([a-z]+));?/g,
    (match, hex?: string, decimal?: string, named?: string) => {
      const code =
        hex !== undefined ? parseInt(hex, 16) : decimal !== undefined ? Number(decimal) : undefined;
      if (code !== undefined) return code <= 0x10ffff ? String.fromCodePoint(code) : '';
      return XML_ENTITIES[named ?? ''] ?? match;
    },
  );

function svgCarriesScript(source: string): boolean {
  const text = source.toLowerCase();
  if (text.includes('<!entity') || text.includes('<?xml-stylesheet') || SCRIPT_ELEMENT.test(text))
    return true;
  // Blanks and controls are what a URL parser drops.
  if (decodeReferences(text).replace(BLANKS, '').includes('javascript:')) return true;
  for (const tag of text.matchAll(START_TAG)) {
    ATTRIBUTE.lastIndex = tag.index + tag[0].length;
    let attribute: RegExpExecArray | null;
    while ((attribute = ATTRIBUTE.exec(text)) !== null && attribute[0] !== '') {
      const name = (attribute[1] ?? '').replace(/^.*:/, '');
      const value = (attribute[2] ?? '').replace(/^["']|["']$/g, '').trim();
      if (name.startsWith('on') || (name === 'attributename' && value.startsWith('on'))) return true;
    }
  }
  return false;
}

/** Why this drawing is refused for what it could run when opened, or null. */
// eslint-disable-next-line require-yield -- scanned in one step for now
export function* svgScan(bytes: Buffer): ScanSteps {
  return svgCarriesScript(bytes.toString('utf8')) ? CARRIES_SCRIPT : null;
}
