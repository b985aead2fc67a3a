import path from 'node:path';
import { startSandbox } from './server';
import { projectRoot } from './settings';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const sandbox = await startSandbox({ port, host, distDir: path.join(projectRoot, 'dist') });
const shown = host === '127.0.0.1' || host === '0.0.0.0' ? `http://localhost:${port}` : sandbox.url;
console.log(`Tessarine guest app with the sandbox back-end: open ${shown}/`);
console.log(`Stop it with Ctrl+C, or from another shell with: kill ${process.pid}`);

// Ctrl+C or a kill closes the server and its open push channels, then the process ends.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void sandbox.close().then(() => process.exit(0)));
}
