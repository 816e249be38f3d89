/*
 * Checks the helpers that turn raw service values into what the settings page shows: labels,
 * report rows with their colours, failure texts and the download address. They take their input as
 * arguments, so no page is built, and the English catalogue of the test kit supplies the expected
 * words.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../config/theme';
import { ApiError } from '../../services/ApiService';
import {
  downloadAddress,
  failureText,
  languageName,
  remakeLabel,
  reportRow,
  statusColors,
} from './settingsRecords';
import { en } from './settingsTestKit';

// Report dates are local time: the table is read in UTC.
process.env.TZ = 'UTC';

describe('labels', () => {
  // An unknown or empty value reads as 'Everyone', the same default the page state starts with.
  it.each([
    ['everyone', 'Everyone'],
    ['mutual', 'People I follow'],
    ['only_me', 'Only Me'],
    ['friends', 'Everyone'],
    ['', 'Everyone'],
  ])('the remake value %j reads %j', (value, label) => expect(remakeLabel(value, en)).toBe(label));

  it.each([
    ['zh', '中文'],
    ['ar', 'العربية'],
    ['en', 'English'],
    ['de', 'de'],
  ])('the language %j shows as %j', (code, name) => expect(languageName(code)).toBe(name));
});

describe('report rows', () => {
  // A blank reason gives way to '#' and the id, or a bare '#' without one. createdAt is in
  // seconds, as a number or numeric text, and its fraction does not show. With 'yesterday' or the
  // out-of-range 1e20 the date part is empty, so the subtitle starts at the separator.
  it.each([
    [
      { id: 7, reason: '  ', status: 'dismissed', createdAt: 1700000000 },
      '#7',
      '2023-11-14 22:13 · Dismissed',
    ],
    [
      { id: 8, reason: ' spam ', status: 'dismissed', createdAt: 1700000000.9 },
      'spam',
      '2023-11-14 22:13 · Dismissed',
    ],
    [
      { id: 9, reason: 'x', status: 'resolved', createdAt: '1700000000' },
      'x',
      '2023-11-14 22:13 · Resolved',
    ],
    [{ id: 10, reason: 'y' }, 'y', ' · Under review'],
    [{ reason: '', createdAt: 'yesterday', status: 'closed' }, '#', ' · Under review'],
    [{ id: 11, reason: 'z', createdAt: 1e20 }, 'z', ' · Under review'],
  ])('%j is titled %j with %j', (row, title, subtitle) => {
    expect(reportRow(row, en)).toMatchObject({ title, subtitle });
  });

  // The match is exact, case included; whatever is not recognised counts as pending.
  it.each([
    ['resolved', 'resolved', AppTheme.brand],
    ['dismissed', 'dismissed', '#F44336'],
    ['pending', 'pending', '#FF9800'],
    [undefined, 'pending', '#FF9800'],
    ['RESOLVED', 'pending', '#FF9800'],
  ])('the status %j is %s in %s', (status, kind, colour) => {
    const row = reportRow({ id: 1, reason: 'r', status }, en);
    expect([row.status, statusColors[row.status]]).toEqual([kind, colour]);
  });
});

describe('failure texts', () => {
  // The message in the service's reply wins over the error's own 'HTTP 500'.
  it.each([
    [new ApiError('HTTP 500', 'status', 500, {}, { message: 'Injected fault' }), 'Injected fault'],
    ['odd', 'Something went wrong.'],
    [new Error(''), 'Something went wrong.'],
  ])('%s reads %j', (error, text) => expect(failureText(error, en)).toBe(text));
});

describe('the download address', () => {
  // The scheme goes and a port stays, except one that is the scheme's default, such as 443 for
  // https.
  it.each([
    ['https://vantrel.app', 'vantrel.app/download'],
    ['http://127.0.0.1:4173', '127.0.0.1:4173/download'],
    ['https://vantrel.app:443', 'vantrel.app/download'],
  ])('%s gives %s', (root, address) => expect(downloadAddress(root)).toBe(address));
});
