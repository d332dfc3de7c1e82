// The worker of multipart-parts.ts: each body it is sent, split by the platform's parser.
import { parentPort } from 'node:worker_threads';

// Answers each message with one of the same id, since bodies parsed side by side may finish in
// another order.
parentPort?.on('message', async ({ id, contentType, body }) => {
  try {
    const form = await new Response(body, { headers: { 'content-type': contentType } }).formData();
    const parts = [];
    for (const [name, value] of form) {
      parts.push(
        typeof value === 'string'
          ? { name, value }
          : { name, fileName: value.name, type: value.type, bytes: await value.arrayBuffer() },
      );
    }
    // Listed buffers are moved to the other thread, not copied; text fields have none.
    const transfer = parts.flatMap((part) => (part.bytes === undefined ? [] : [part.bytes]));
    parentPort?.postMessage({ id, parts }, transfer);
  } catch {
    // A null answer ends the caller's wait when parsing throws.
    parentPort?.postMessage({ id, parts: null });
  }
});
