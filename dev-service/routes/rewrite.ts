import type { RouteFamily } from '../context';
import { field } from '../bodies';

// The story rewrite. It concerns no project, so it takes no token; its reply is not an
// envelope but {success, data}.

const maxText = 10_000;

/** The same text and style always give the same proposal. */
export function rewriteStory(text: string, style: string): string {
  const body = text.charAt(0).toUpperCase() + text.slice(1);
  const ending = /[.!?…。！？]$/.test(body) ? '' : '.';
  return `${body}${ending} Told in a ${style.toLowerCase()} style: the stakes rise, and the last scene turns it all around.`;
}

const rewrite: RouteFamily = (app) => {
  app.post('/sg/rewrite', (req) => {
    const text = field(req.body, 'text');
    const style = field(req.body, 'style');
    if (typeof text !== 'string' || text.trim() === '' || text.length > maxText) {
      return { success: false, message: 'Text required' };
    }
    const shown = typeof style === 'string' && style.trim() !== '' ? style.trim() : 'Realistic';
    return { success: true, data: { rewritten: rewriteStory(text.trim(), shown) } };
  });
};

export default rewrite;
