import { readList, toStr, valueOf, type JsonMap } from '../../records/values';

/** The three chips: the mode id as sent, the picture ratio and the episode count. */
export function templateChips(template: JsonMap): string[] {
  const mode = toStr(valueOf(template, 'mode'));
  const ratio = toStr(valueOf(template, 'videoRatio'));
  return [mode ?? 'drama', ratio ?? '9:16', `${readList(template, 'episodes').length} episodes`];
}

/** Each episode's badge ("?" without a number) and name ("Episode" without one). */
export function templateEpisodes(template: JsonMap): { number: string; name: string }[] {
  return readList(template, 'episodes').map((e) => ({
    number: toStr(valueOf(e, 'episode_number')) ?? '?',
    name: toStr(valueOf(e, 'name')) ?? 'Episode',
  }));
}
