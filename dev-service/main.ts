import { buildServer, defaultDist } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function quit(line: string): never {
  console.error(line);
  process.exit(1);
}

const portText = arg('port') ?? process.env.PORT ?? '8787';
if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
  quit(`"${portText}" is not a port: set PORT (or --port) to a number up to 65535.`);
}
const port = Number(portText);
const testMode = process.argv.includes('--test') || process.env.VANTREL_TEST === '1';
const app = await buildServer({
  testMode,
  distDir: process.argv.includes('--no-app') ? undefined : defaultDist,
});

// Ctrl-C or a stop from a supervisor closes the server, so the port is free at once.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // A reply still streaming would hold the close; the process ends anyway.
    setTimeout(() => process.exit(0), 2000).unref();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

try {
  await app.listen({ host: '127.0.0.1', port });
} catch (error) {
  const code = (error as { code?: unknown }).code;
  if (code === 'EADDRINUSE') quit(`Port ${port} is in use: set PORT to another port.`);
  if (code === 'EACCES') quit(`Port ${port} needs privileges: set PORT to a port above 1023.`);
  throw error;
}
console.log(
  `Vantrel stand-in service: open http://127.0.0.1:${port}/${testMode ? ' (test mode)' : ''}`,
);
