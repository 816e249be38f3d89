import { fail, ok, type RouteFamily } from '../context';
import { field, textField } from '../bodies';
import { unauthorized, userOfRequest } from './auth';
import { createProject, resetCreationStore } from './creationStore';

// The storyboard request: it makes a project of the caller's. Every body that reaches the
// route is kept as it arrived, with its Authorization, for the tests to read.

interface ReceivedRequest {
  body: unknown;
  authorization: string | null;
}

let received: ReceivedRequest[] = [];

const storyboard: RouteFamily = (app, ctx) => {
  ctx.onReset(() => {
    received = [];
    resetCreationStore();
  });

  app.post('/mode/storyboard', (req, reply) => {
    received.push({
      body: structuredClone(req.body ?? null),
      authorization: req.headers.authorization ?? null,
    });
    const viewer = userOfRequest(req);
    if (!viewer) return unauthorized(reply);
    const mode = textField(req.body, 'mode');
    const story = field(req.body, 'story');
    if (mode === undefined || typeof story !== 'string' || story.trim() === '') {
      return fail(400, 'story and mode required');
    }
    const project = createProject(viewer.id, mode, req.body);
    return ok({ projectId: project.id });
  });

  ctx.control((c) => {
    c.get('/storyboard/requests', () => received);
  });
};

export default storyboard;
