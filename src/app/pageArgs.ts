/** What each page is constructed with, as the route table hands it over. */

export type GeneratingPhase = 'storyboard' | 'video';

/**
 * Both fields are optional, so `{}` fits; that is also what `pushPage` supplies for a page given
 * no args.
 */
export interface CreatePageArgs {
  mode?: string;
  seriesId?: number;
}
/**
 * The id is a string here but a number in `IdArgs`, so the two shapes are not interchangeable.
 */
export interface DetailPageArgs {
  id: string;
}
export interface VideoEditPageArgs {
  videoUrl: string;
  title?: string;
}
export interface ImageEditPageArgs {
  imageUrl: string;
}
export interface ScriptReviewPageArgs {
  projectId: number;
  mode: string;
  content: Record<string, string>;
}
export interface VideoPreviewPageArgs {
  projectId: number;
  totalShots: number;
}
export interface TimelineEditPageArgs {
  projectId: number;
}
export interface GeneratingPageArgs {
  projectId: number;
  phase: GeneratingPhase;
  mode: string;
  reqBody?: Record<string, unknown>;
}
export interface AiChatPageArgs {
  conversationId?: string;
  title?: string;
}
export interface DmDetailPageArgs {
  userId: number;
  name: string;
}
/**
 * `PageSpec.args` is typed as a plain `object`, so the compiler does not check a `pushPage` call
 * against these shapes.
 */
export interface IdArgs {
  id: number;
}
export interface SeriesDetailPageArgs {
  id: number;
  title: string;
}
export interface TopicPageArgs {
  tag: string;
}
