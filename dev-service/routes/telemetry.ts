import { ok, type RouteFamily } from '../context';

/** Crash reports: kept in memory so tests can read what the app sent. */
const telemetry: RouteFamily = (app, ctx) => {
  let reports: unknown[] = [];
  ctx.onReset(() => (reports = []));

  app.post('/telemetry/error', (req) => {
    reports.push(req.body);
    return ok();
  });

  ctx.control((c) => {
    c.get('/telemetry', () => reports);
  });
};

export default telemetry;
