import { readFileSync } from 'node:fs';
import { fail, ok, type RouteFamily } from '../context';
import { field, idParam, open, originOf, signed, withOwnOrigin } from '../bodies';
import { createProject } from './creationStore';
import { dramaContent, promoContent, templateContent } from './storyboardContent';

// The creation templates: the paged list, one template, and the remix that copies a template
// into a new project of the caller's, ready for the script review and the render.

type Row = Record<string, unknown>;

const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/templates.json', import.meta.url), 'utf8'),
) as { templates: Row[] };

let templates: Row[] = [];

function seed(): void {
  templates = structuredClone(fixture.templates);
}
seed();

function wholeNumber(value: unknown, fallback: number, max: number): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

const dramaModes = new Set(['drama', 'story']);
const promoModes = new Set(['commerce', 'ad', 'local']);

/** What the remixed project's storyboard holds, by the template's mode. */
function contentOf(mode: string, name: string): Record<string, string> {
  if (dramaModes.has(mode) || mode === '') return dramaContent(name);
  if (promoModes.has(mode)) return promoContent(mode);
  return templateContent(name);
}

const templatesFamily: RouteFamily = (app, ctx) => {
  ctx.onReset(seed);

  // The list: rows at the top level under `items`, paged from 1.
  app.get('/templates', (req) => {
    const query = req.query as Record<string, unknown>;
    const limit = wholeNumber(query.limit, 20, 100);
    const page = wholeNumber(query.page, 1, 10_000);
    const origin = originOf(req);
    const items = templates
      .slice((page - 1) * limit, page * limit)
      .map((t) => withOwnOrigin(t, 'coverUrl', origin));
    return { code: 200, message: 'success', items, total: templates.length };
  });

  // An unknown template is a refusal inside a successful reply, without `data`.
  app.get(
    '/templates/:id',
    open((req) => {
      const id = idParam(req, 'id');
      const found = templates.find((t) => t.id === id);
      if (!found) return { code: 404, message: 'Template not found' };
      return ok(withOwnOrigin(found, 'coverUrl', originOf(req)));
    }),
  );

  app.post(
    '/templates/:id/remix',
    signed((req, user) => {
      const id = idParam(req, 'id');
      const found = templates.find((t) => t.id === id);
      if (!found || id === undefined) return fail(404, 'Template not found');
      const mode = typeof found.mode === 'string' ? found.mode : '';
      const name = typeof found.name === 'string' ? found.name : '';
      const project = createProject(user.id, mode === '' ? 'drama' : mode, { templateId: id });
      // Some templates answer the new id as decimal text, as the service sometimes does.
      const projectId = id % 4 === 2 ? String(project.id) : project.id;
      return ok({ projectId, mode: project.mode, content: contentOf(mode, name) });
    }),
  );

  ctx.control((c) => {
    // Replaces the list (any shape: tests send odd rows on purpose).
    c.post('/discovery/templates', (req) => {
      const items = field(req.body, 'items');
      if (!Array.isArray(items)) return fail(400, 'items');
      templates = items as Row[];
      return { ok: true };
    });
  });
};

export default templatesFamily;
