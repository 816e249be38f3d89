import { buildServer, defaultDist } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8787);
const testMode = process.argv.includes('--test') || process.env.VANTREL_TEST === '1';
const app = await buildServer({
  testMode,
  distDir: process.argv.includes('--no-app') ? undefined : defaultDist,
});
await app.listen({ host: '127.0.0.1', port });
console.log(
  `Vantrel stand-in service: open http://127.0.0.1:${port}/${testMode ? ' (test mode)' : ''}`,
);
