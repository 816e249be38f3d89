import { fail, ok, type RouteFamily } from '../context';
import { field, signed } from '../bodies';
import { renameUser } from './auth';
import { worksOf } from './detailStore';
import { social } from './socialStore';

// The account's own settings (who may remake its videos, the display name) and the export of
// what the service keeps of the account.

export const remakeValues = ['everyone', 'mutual', 'only_me'] as const;
const maxNameLength = 40;

/** The demo user has changed the setting once; everyone else has the service's default. */
const seeded: Record<number, string> = { 1: 'mutual' };

let remakeByUser = new Map<number, string>();

function seed(): void {
  remakeByUser = new Map(Object.entries(seeded).map(([id, value]) => [Number(id), value]));
}
seed();

const remakeOf = (userId: number) => remakeByUser.get(userId) ?? 'everyone';

/** A display name as the service takes it: trimmed, not blank, at most 40 characters. */
export function displayNameOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const name = value.trim();
  return name === '' || [...name].length > maxNameLength ? undefined : name;
}

const settings: RouteFamily = (app, ctx) => {
  ctx.onReset(seed);

  // The service answers this one with the value at the top level of its reply, not in data.
  app.get(
    '/user/settings',
    signed((_req, viewer) => ({ ...ok(), remakePermission: remakeOf(viewer.id) })),
  );

  app.post(
    '/user/settings',
    signed((req, viewer) => {
      const remake = field(req.body, 'remakePermission');
      const displayName = field(req.body, 'displayName');
      if (remake === undefined && displayName === undefined) return fail(400, 'Nothing to change');
      if (remake !== undefined && !remakeValues.some((v) => v === remake)) {
        return fail(400, 'Unknown remake permission');
      }
      const name = displayName === undefined ? undefined : displayNameOf(displayName);
      if (displayName !== undefined && name === undefined) {
        return fail(400, `Display name must be 1 to ${maxNameLength} characters`);
      }
      if (typeof remake === 'string') remakeByUser.set(viewer.id, remake);
      if (name !== undefined) renameUser(viewer.id, name);
      return ok(null, 'Settings saved');
    }),
  );

  // What the service keeps of the account, without its password hash or any token.
  app.post(
    '/user/info/export',
    signed((_req, viewer) =>
      ok({
        user: { id: viewer.id, name: viewer.name, email: viewer.email },
        settings: { remakePermission: remakeOf(viewer.id) },
        works: worksOf(viewer.id).map((w) => ({ id: w.id, name: w.name ?? null })),
        reports: social.reportsOf(viewer.id),
      }),
    ),
  );
};

export default settings;
