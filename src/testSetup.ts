import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { catalogueStore } from './l10n/lookup';

afterEach(() => cleanup());

// Tests make catalogues synchronously in any language, as the app does once one is fetched.
await catalogueStore.loadAll();
