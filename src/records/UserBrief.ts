import { isMap, readInt, readStr } from './values';

/** A user as the service names one: {id, name}. */
export interface UserBrief {
  id: number;
  name: string;
}

/** A user from a map: id 0 and an empty name when missing; none when it is not a map. */
export function readUserBrief(value: unknown): UserBrief | null {
  if (!isMap(value)) return null;
  return { id: readInt(value, 'id', 0), name: readStr(value, 'name', '') };
}
