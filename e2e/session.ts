import type { Page } from '@playwright/test';

export interface Session {
  token: string;
  refreshToken: string;
  user: { id: number; name: string };
}

export const demoUser = { email: 'demo@vantrel.app', password: 'vantrel-demo-1' };
/** The second seeded account (user 2, Kai). */
export const kai = { email: 'kai@vantrel.app', password: 'vantrel-demo-2' };

/** Signs in through the stand-in and stores the session where the app keeps it, before it loads. */
export async function signIn(
  page: Page,
  standIn: { url: string },
  account: { email: string; password: string } = demoUser,
): Promise<Session> {
  const res = await fetch(`${standIn.url}/api/login/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: account.email, password: account.password }),
  });
  const body = (await res.json()) as {
    code: number;
    data: { token: string; refreshToken: string; id: number; name: string };
  };
  if (body.code !== 200) throw new Error(`sign-in refused: ${JSON.stringify(body)}`);
  const session: Session = {
    token: body.data.token,
    refreshToken: body.data.refreshToken,
    user: { id: body.data.id, name: body.data.name },
  };
  await page.addInitScript((s: Session) => {
    // The browser build's secure storage is the plugin's localStorage store.
    localStorage.setItem('capacitor-storage_token', s.token);
    localStorage.setItem('capacitor-storage_refreshToken', s.refreshToken);
    localStorage.setItem('capacitor-storage_user', JSON.stringify(s.user));
    localStorage.setItem('CapacitorStorage.onboarding_seen', 'true');
  }, session);
  return session;
}
