import { extname } from 'node:path';
import { fail, ok, type FastifyRequest, type RouteFamily } from '../context';
import { readForm, signed, type FormFile } from '../bodies';

// Uploads: photos are kept in memory and served back under "/oss/uploads/"; documents are
// "parsed" into text. Tests read the parts that arrived through the control route.

interface ReceivedPart {
  path: string;
  field: string;
  fileName: string;
  contentType: string;
  size: number;
  authorization: string | null;
}

interface StoredImage {
  data: Buffer;
  contentType: string;
}

let images = new Map<number, StoredImage>();
let nextImage = 1;
let received: ReceivedPart[] = [];
// Consent videos are kept but never served back: they are for the service alone.
let videos = new Map<number, Buffer>();
// The reply a test scripted for the next document, sent as it is.
let nextParse: { reply: unknown } | undefined;

function reset(): void {
  images = new Map();
  nextImage = 1;
  received = [];
  videos = new Map();
  nextParse = undefined;
}

function storeVideo(data: Buffer): string {
  const n = videos.size + 1;
  videos.set(n, data);
  return `/oss/consent/${n}.mp4`;
}

/** Reads the form and notes its file parts; the part under `name`, if any. */
async function filePart(req: FastifyRequest, name: string): Promise<FormFile | undefined> {
  return (await fileParts(req, name))[0];
}

/** Reads the form and notes its file parts; every part under `name`, in order. */
async function fileParts(req: FastifyRequest, name: string): Promise<FormFile[]> {
  const form = await readForm(req);
  for (const f of form?.files ?? []) {
    received.push({
      path: req.url.split('?')[0] ?? req.url,
      field: f.name,
      fileName: f.filename,
      contentType: f.contentType,
      size: f.data.length,
      authorization: req.headers.authorization ?? null,
    });
  }
  return (form?.files ?? []).filter((f) => f.name === name);
}

function store(data: Buffer, contentType: string): string {
  const n = nextImage++;
  images.set(n, { data, contentType });
  return `/oss/uploads/${n}.jpg`;
}

const textExtensions = new Set(['.txt', '.md']);

const uploads: RouteFamily = (app, ctx) => {
  ctx.onReset(reset);

  app.post(
    '/upload/image',
    signed(async (req) => {
      const file = await filePart(req, 'file');
      if (!file || file.data.length === 0) return fail(400, 'No image');
      const contentType = file.contentType.startsWith('image/') ? file.contentType : 'image/jpeg';
      return ok({ url: store(file.data, contentType) });
    }),
  );

  // The photo set of a self-avatar: one part "files" per photo.
  app.post(
    '/upload/images',
    signed(async (req) => {
      const files = await fileParts(req, 'files');
      if (files.length === 0 || files.some((f) => f.data.length === 0))
        return fail(400, 'No images');
      return ok({
        files: files.map((f) => ({
          url: store(f.data, f.contentType.startsWith('image/') ? f.contentType : 'image/jpeg'),
        })),
      });
    }),
  );

  // The consent video: one part "file".
  app.post(
    '/upload/video',
    signed(async (req) => {
      const file = await filePart(req, 'file');
      if (!file || file.data.length === 0) return fail(400, 'No video');
      return ok({ url: storeVideo(file.data) });
    }),
  );

  app.post(
    '/upload/parseDocument',
    signed(async (req) => {
      const file = await filePart(req, 'file');
      if (!file) return fail(400, 'No document');
      const scripted = nextParse;
      nextParse = undefined;
      if (scripted) return scripted.reply;
      const ext = extname(file.filename).toLowerCase();
      const text = textExtensions.has(ext)
        ? file.data.toString('utf8')
        : `Parsed from ${file.filename}`;
      return ok({ text, length: text.length });
    }),
  );

  // Reached at the origin's "/oss/uploads/…" through the "/oss/" rewrite; open to anyone.
  app.get('/oss/uploads/:file', (req, reply) => {
    const file = (req.params as Record<string, string | undefined>).file ?? '';
    const m = /^(\d{1,9})\.jpg$/.exec(file);
    const image = m ? images.get(Number(m[1])) : undefined;
    if (!image) return reply.code(404).send(fail(404, 'Not found'));
    return reply
      .header('content-type', image.contentType)
      .header('x-content-type-options', 'nosniff')
      .send(image.data);
  });

  ctx.control((c) => {
    c.get('/uploads', () => received);
    // The next parsed document's whole reply: a length other than the text's, no data, …
    c.post('/uploads/parse-next', (req, reply) => {
      const body = req.body as Record<string, unknown> | undefined;
      if (!body || !Object.hasOwn(body, 'reply')) {
        return reply.code(400).send({ ok: false, message: 'reply' });
      }
      nextParse = { reply: body.reply };
      return { ok: true };
    });
  });
};

export default uploads;
