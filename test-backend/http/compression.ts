import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/**
 * Answers built in memory below this size go out as they are, since compressing them saves less than it
 * costs; files are streamed, and compressed whatever their size.
 */
export const COMPRESSION_THRESHOLD = 1024;

/**
 * Compresses the web app's files and the API's answers for browsers that ask for it: brotli, else gzip.
 * Registered before any route and before the static files, whose streams it wraps.
 */
export function registerCompression(app: FastifyInstance): void {
  void app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: COMPRESSION_THRESHOLD,
    // Requests keep arriving as they are sent; only answers are compressed.
    globalDecompression: false,
  });
}
