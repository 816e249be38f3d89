/*
 * Checks which text failureMessage picks for service errors, plain errors and thrown values that
 * are no Error.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, failureMessage } from './ApiError';

describe('the text of a caught failure', () => {
  it.each<[unknown, string]>([
    [new ApiError('HTTP 500', 'status', 500, {}, { message: 'Injected fault' }), 'Injected fault'],
    [new ApiError('HTTP 500', 'status', 500, {}, { message: '' }), 'HTTP 500'],
    [new ApiError('HTTP 502', 'status', 502, {}, '<html>'), 'HTTP 502'],
    [new ApiError('No connection to the service', 'connection'), 'No connection to the service'],
    [new Error('boom'), 'boom'],
    [new Error(''), 'Failed'],
    ['odd', 'Failed'],
    [undefined, 'Failed'],
  ])('%s reads %j', (error, text) => expect(failureMessage(error)).toBe(text));

  // Having a message property is not enough: a plain object is no Error, so its text is ignored
  // and the caller's fallback is used.
  it('says what it is told when nothing says more', () => {
    expect(failureMessage({ message: 'not an error' }, 'Something went wrong.')).toBe(
      'Something went wrong.',
    );
  });
});
