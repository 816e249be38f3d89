import { itemId, itemName } from '../../records/ProjectItem';
import { detailLocation } from '../../records/rows';
import { readMap, readMapList, readStr, type JsonMap } from '../../records/values';

// Readers of another user's public profile {name, stats, projects, isFollowing}: every key
// has its default, and every figure is shown as the service sent it.

/** Another user's public profile, the profile reply's data, read key by key. */
export type CreatorProfile = JsonMap;

export interface CreatorCounts {
  following: string;
  likes: string;
  followers: string;
}

export interface CreatorWork {
  name: string;
  /** Where a tap goes; none for a work without a whole-number id. */
  location: string | undefined;
}

export function creatorName(profile: CreatorProfile | null): string {
  return readStr(profile, 'name', '');
}

export function creatorCounts(profile: CreatorProfile | null): CreatorCounts {
  const stats = readMap(profile, 'stats');
  return {
    following: readStr(stats, 'following', '0'),
    likes: readStr(stats, 'likes', '0'),
    followers: readStr(stats, 'followers', '0'),
  };
}

/** The works in the order sent; rows that are not maps are left out. */
export function creatorWorks(profile: CreatorProfile | null): CreatorWork[] {
  return readMapList(profile, 'projects').map((p) => {
    const id = itemId(p);
    return { name: itemName(p), location: id === undefined ? undefined : detailLocation(id) };
  });
}
