import type { ChunkingContext, CodeSplittingGroup } from 'rolldown';

/** The modules `roots` reach by static imports, the roots included. */
function staticClosure(context: ChunkingContext, roots: readonly string[]): Set<string> {
  const reached = new Set<string>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    pending.push(...(context.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

/**
 * Every start runs the entry's static imports, then fetches the root widget's code (`root`, with
 * everything it imports) behind the splash. Left to the bundler, the modules of both are cut into a
 * few dozen small chunks by which later pages share them, and each small file compresses on its own:
 * the first screen then costs a tenth more bytes and many more requests. These groups put each set
 * in one chunk; later pages import from them, which every start has loaded by then.
 */
export function launchChunks(entry: string, root: readonly string[]): CodeSplittingGroup[] {
  let sets: { start: Set<string>; launch: Set<string> } | null = null;
  const setsOf = (context: ChunkingContext) => {
    if (sets !== null) return sets;
    const start = staticClosure(context, [entry]);
    // The entry module stays the entry chunk's own.
    start.delete(entry);
    const launch = staticClosure(context, root);
    for (const id of start) launch.delete(id);
    launch.delete(entry);
    sets = { start, launch };
    return sets;
  };
  return [
    { debugName: 'start', name: (id, context) => (setsOf(context).start.has(id) ? 'start' : null) },
    { debugName: 'launch', name: (id, context) => (setsOf(context).launch.has(id) ? 'launch' : null) },
  ];
}
