// npm start: install what is missing, build the app and serve it with the local backend.
import { spawn } from 'node:child_process';
import { bin, ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();
run(bin('vite'), ['build', '--logLevel', 'warn']);

const server = spawn(bin('tsx'), ['test-backend/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { PORT: '8080', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
