/** The active bottom-bar item for a location (path and query together). */
export function navIndex(location: string): number {
  if (location === '/trending') return 1;
  if (location.startsWith('/create')) return 2;
  if (location.startsWith('/chat')) return 3;
  if (location.startsWith('/profile')) return 4;
  return 0;
}

export const tabLocations = ['/', '/trending', '/create', '/chat', '/profile'] as const;
