import { describe, expect, it } from 'vitest';
import { scrubSecrets } from './crash';

describe('scrubSecrets', () => {
  it.each([
    ['GET /oss/a.mp4?token=eyJ.abc-1&x=2', 'GET /oss/a.mp4?token=***&x=2'],
    ['Authorization: Bearer eyJhbGciOi.J9.x_y', 'Authorization: Bearer ***'],
    ['no secrets here', 'no secrets here'],
    ['refreshToken=abc', 'refreshToken=***'],
  ])('%s', (input, output) => {
    expect(scrubSecrets(input)).toBe(output);
  });
});
