import { extensionOf } from './file-kinds';
import { pdfScan } from './pdf-scripts';
import type { ScanSteps } from './scan-steps';
import { svgScan } from './svg-scripts';

// Files that another person opens in the app must run nothing there: a PDF viewer runs a document's
// script actions, and a drawing opened on its own runs its scripts. Both are refused on upload.

/** How long a scan runs before it lets other calls in. */
const SLICE_MS = 10;

async function runScan(steps: ScanSteps): Promise<string | null> {
  let sliceStart = performance.now();
  for (;;) {
    const step = steps.next();
    if (step.done === true) return step.value;
    if (performance.now() - sliceStart >= SLICE_MS) {
      await new Promise<void>((resolve) => setImmediate(resolve));
      sliceStart = performance.now();
    }
  }
}

/** Why a file of this name is refused for what it could run when opened, or null. */
export function scriptRefusal(name: string, bytes: Buffer): Promise<string | null> {
  switch (extensionOf(name)) {
    case 'pdf':
      return runScan(pdfScan(bytes));
    case 'svg':
      return runScan(svgScan(bytes));
    default:
      return Promise.resolve(null);
  }
}
