import type { Page } from '@playwright/test';

/**
 * What a page was built with: the arguments its route handed it, read from the page's React
 * element (the first one below its frame whose props carry `key`).
 */
export function pageArgsOf(page: Page, pageName: string, key: string): Promise<unknown> {
  return page.locator(`[data-page="${pageName}"]`).evaluate((el, argKey) => {
    interface Fiber {
      child: Fiber | null;
      memoizedProps: unknown;
    }
    const own = el as unknown as Record<string, Fiber | undefined>;
    const fiberKey = Object.keys(own).find((k) => k.startsWith('__reactFiber$'));
    let fiber = fiberKey === undefined ? null : (own[fiberKey]?.child ?? null);
    const isArgs = (p: unknown) => typeof p === 'object' && p !== null && argKey in p;
    while (fiber && !isArgs(fiber.memoizedProps)) fiber = fiber.child;
    return fiber ? (JSON.parse(JSON.stringify(fiber.memoizedProps)) as unknown) : null;
  }, key);
}
