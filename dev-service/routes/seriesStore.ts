import { readFileSync } from 'node:fs';

// Each owner's series and their episodes; creations last until the next reset.

type Row = Record<string, unknown>;

interface Series {
  id: number;
  userId: number;
  title: string;
  description: string;
  status: string;
  episodes: Row[];
}

const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/series.json', import.meta.url), 'utf8'),
) as { series: Series[] };

const firstNewId = 1000;
let series: Series[] = [];
let nextId = firstNewId;

export function resetSeriesStore(): void {
  series = structuredClone(fixture.series);
  nextId = firstNewId;
}
resetSeriesStore();

function listed(s: Series): Row {
  const { episodes, userId: _owner, ...rest } = s;
  return { ...rest, episode_count: episodes.length };
}

/** An owner's series as the list sends them, newest first. */
export function seriesOf(userId: number): Row[] {
  return series.filter((s) => s.userId === userId).map(listed);
}

/** Any series with its episodes: the episode page shows other owners' series too. */
export function seriesById(id: number): { series: Row; episodes: Row[] } | undefined {
  const found = series.find((s) => s.id === id);
  if (!found) return undefined;
  return { series: listed(found), episodes: structuredClone(found.episodes) };
}

export function addSeries(userId: number, title: string, description: string): Row {
  const made: Series = {
    id: nextId++,
    userId,
    title,
    description,
    status: 'ongoing',
    episodes: [],
  };
  series.unshift(made);
  return listed(made);
}
