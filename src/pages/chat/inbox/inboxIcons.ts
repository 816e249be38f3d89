import {
  Bell,
  Heart,
  Megaphone,
  MessageCircle,
  UserPlus,
  Video,
  type LucideIcon,
} from 'lucide-react';

const byType: Readonly<Record<string, LucideIcon>> = {
  video_complete: Video,
  new_follower: UserPlus,
  like: Heart,
  comment: MessageCircle,
  system: Megaphone,
};

/** A notification's icon by its exact type; the bell for any other. */
export function notifIcon(type: string): LucideIcon {
  return Object.hasOwn(byType, type) ? byType[type]! : Bell;
}
