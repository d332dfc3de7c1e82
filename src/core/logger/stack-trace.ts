const libraryFrame = /node_modules|\/\.vite\/deps\/|\/assets\/vendor-|react-dom|scheduler|<anonymous>/;

/** Folds runs of the runtime's and libraries' own frames into one line each. */
export function shortenStackTrace(stack: string): string {
  const out: string[] = [];
  let folded = 0;
  const flush = () => {
    if (folded > 0) out.push(`    … ${folded} library frame${folded === 1 ? '' : 's'}`);
    folded = 0;
  };
  for (const line of stack.split('\n')) {
    if (line.trim() === '') continue;
    if (libraryFrame.test(line)) {
      folded += 1;
      continue;
    }
    flush();
    out.push(line);
  }
  flush();
  return out.join('\n');
}
