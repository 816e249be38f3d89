/*
 * Gives the discovery tests one import for requests and stack depth.
 */
import type { Page } from '@playwright/test';

export { requestsTo } from './standInKit';

export const framesOf = (page: Page) => page.locator('.page-frame');
