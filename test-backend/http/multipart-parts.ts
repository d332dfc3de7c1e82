import { Worker } from 'node:worker_threads';

// Multipart bodies are split into their parts by the platform's own parser, in a worker: three files
// at the limit take it a good while, and the backend's one loop would make every other call wait.

type Part =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly fileName: string; readonly type: string; readonly bytes: ArrayBuffer };
type Settle = (parts: readonly Part[] | null) => void;

interface Splitter {
  readonly worker: Worker;
  /** What each body sent to this worker waits for, by its number. */
  readonly pending: Map<number, Settle>;
}

let splitter: Splitter | null = null;
let nextSplit = 0;

/** The worker that splits bodies; started on first use, and again after it is lost. */
function currentSplitter(): Splitter {
  if (splitter !== null) return splitter;
  const own: Splitter = {
    worker: new Worker(new URL('./multipart-worker.mjs', import.meta.url)),
    pending: new Map(),
  };
  own.worker.unref();
  own.worker.on('message', ({ id, parts }: { id: number; parts: readonly Part[] | null }) => {
    own.pending.get(id)?.(parts);
    own.pending.delete(id);
  });
  // Only what this worker had is lost; a worker started since keeps its own.
  const lost = () => {
    if (splitter === own) splitter = null;
    for (const settle of own.pending.values()) settle(null);
    own.pending.clear();
  };
  own.worker.on('error', lost);
  own.worker.on('exit', lost);
  splitter = own;
  return own;
}

/** The parts of a multipart body as `FormData`, or null when it is not one. */
export async function multipartParts(contentType: string, body: Buffer): Promise<FormData | null> {
  const id = nextSplit++;
  const parts = await new Promise<readonly Part[] | null>((resolve) => {
    const { worker, pending } = currentSplitter();
    pending.set(id, resolve);
    // The body goes over whole, not copied, where it fills its own memory.
    const own = body.byteOffset === 0 && body.byteLength === body.buffer.byteLength;
    const bytes = own ? body.buffer : body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength);
    worker.postMessage({ id, contentType, body: bytes }, [bytes as ArrayBuffer]);
  });
  if (parts === null) return null;
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    else {
      form.append(part.name, new File([part.bytes], part.fileName, { type: part.type }));
      // Each file is copied in: other calls go in between.
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
  }
  return form;
}
