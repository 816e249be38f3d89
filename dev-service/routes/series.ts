/*
 * Lets a signed-in user list and add series, and gives one series with its episodes by id without
 * asking who owns it. The rows live in the series store, which a reset puts back to its seed.
 */
import { fail, ok, type RouteFamily } from '../context';
import { open, signed, textField } from '../bodies';
import { addSeries, resetSeriesStore, seriesById, seriesOf } from './seriesStore';

// A creator's series: the list, a new series, and the episodes the episode page and the
// series page read.

const series: RouteFamily = (app, ctx) => {
  ctx.onReset(resetSeriesStore);

  app.get(
    '/series',
    signed((_req, user) => ok({ series: seriesOf(user.id) })),
  );

  app.post(
    '/series',
    signed((req, user) => {
      const title = textField(req.body, 'title')?.trim() ?? '';
      if (title === '') return fail(400, 'Title is required');
      const description = textField(req.body, 'description')?.trim() ?? '';
      return ok(addSeries(user.id, title, description));
    }),
  );

  app.get(
    '/series/:id/episodes',
    open((req) => {
      const { id } = req.params as { id: string };
      // Only digits pass, as Number alone would read "1e3" as 1000 and could find that series.
      const found = /^\d+$/.test(id) ? seriesById(Number(id)) : undefined;
      return found ? ok(found) : fail(404, 'Series not found');
    }),
  );
};

export default series;
