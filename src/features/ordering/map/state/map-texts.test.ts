/*
 * Checks the text helpers behind the map search and the address lookup. One splits a place name
 * into bold and plain runs for the words of a query; another turns a caught error into the
 * sentence shown where an address would stand. The last test covers the check that tells such
 * sentences from real place names, which matters because the picker reports both through the same
 * address callback.
 */
import { describe, expect, it } from 'vitest';
import { SocketFailure, TransportFailure } from '@/core/network/transport-failure';
import { LocationPermissionException, LocationServiceDisabledException } from '../../state/determine-current-position';
import { MapServiceException } from '../api/map-service-client';
import { highlightQueryWords } from './highlight-query-words';
import { isPlaceName, mapFailureText } from './map-failure-text';

/**
 * Joins the runs back into one string with brackets round the bold ones, so a single comparison
 * checks both where the text is split and that none of it is lost.
 */
const bold = (name: string, query: string) =>
  highlightQueryWords(name, query)
    .map((run) => (run.bold ? `[${run.text}]` : run.text))
    .join('');

describe('the words of the search in a place name', () => {
  // Words match whole and without regard to case: 'town' leaves 'Townhall' plain, and '1' is not
  // marked inside '12'. Symbols such as '(', '+' and '.' count literally, and a Chinese character
  // matches inside unbroken text.
  it.each([
    ['Model Town Park, Lahore', 'model town', '[Model] [Town] Park, Lahore'],
    ['Townhall Road', 'town', 'Townhall Road'],
    ['Street 12, Street 1', 'street 1', '[Street] 12, [Street] [1]'],
    ['Block (C) Market', '(c)', 'Block [(C)] Market'],
    ['C++ Lane, A.B. Road', 'c++ a.b.', '[C++] Lane, [A.B.] Road'],
    ['Gate A+B', 'a+b', 'Gate [A+B]'],
    ['شارع النور', 'النور', 'شارع [النور]'],
    ['中山路', '山', '中[山]路'],
    ['Seaview Sea', 'seaview sea', '[Seaview] [Sea]'],
    ['Anything', '   ', 'Anything'],
  ])('%s with %j reads %s', (name, query, expected) => {
    expect(bold(name, query)).toBe(expected);
  });

  it('leaves the later of two overlapping matches plain', () => {
    expect(bold('ab abc', 'ab abc')).toBe('[ab] [abc]');
    // '中山' takes the first two characters; '山中' would need the second one again, so the last
    // character stays plain.
    expect(bold('中山中', '中山 山中')).toBe('[中山]中');
  });
});

describe('the text of a failed lookup', () => {
  // Location and service errors show their own message, while an unexpected one is hidden behind
  // 'Unknown error', so 'bad JSON' never reaches the user.
  it.each([
    ['no connection', new SocketFailure('down'), 'No internet connection'],
    ['a connection error of the client', new TransportFailure('connectionError'), 'No internet connection'],
    ['a refusal of the service', new MapServiceException('Address not found (status 500)'), 'Address not found (status 500)'],
    ['the service switched off', new LocationServiceDisabledException(), 'Location services are disabled.'],
    ['a refused permission', new LocationPermissionException('Location permission denied.'), 'Location permission denied.'],
    ['anything else', new SyntaxError('bad JSON'), 'Unknown error'],
  ])('for %s is %j', (_name, error, text) => {
    expect(mapFailureText(error)).toBe(text);
  });

  it('is never taken for the name of a place; a point the service cannot name still is one', () => {
    const failures = ['', 'No internet connection', 'Unknown error', 'Error fetching address', 'Address not found (status 404)'];
    for (const text of [...failures, 'Location services are disabled.', 'Location permissions are permanently denied.']) expect(isPlaceName(text)).toBe(false);
    expect(isPlaceName(null)).toBe(false);
    expect(isPlaceName('Chinar Avenue, Block C, Lahore')).toBe(true);
    expect(isPlaceName('No Address Found')).toBe(true);
  });
});
