import type { ComponentType, LazyExoticComponent } from 'react';

export type Params = Record<string, string | undefined>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPage = ComponentType<any>;
export interface RouteDef {
  pattern: string;
  /** The page's class name, for logs and crash context. */
  page: string;
  /** Index of the bottom-bar item for the five tab routes. */
  tab?: number;
  component: AnyPage | LazyExoticComponent<AnyPage>;
  /** The page's arguments, or null when the route cannot build its page. */
  build(params: Params, extra: unknown): object | null;
}

export interface ResolvedRoute {
  /** The matched route, or undefined for the not-found page. */
  route?: RouteDef;
  args: object;
  pathname: string;
  query: URLSearchParams;
}

/** Turns a location (and its extra) into the page to show. */
export type LocationResolver = (location: string, extra?: unknown) => ResolvedRoute;
