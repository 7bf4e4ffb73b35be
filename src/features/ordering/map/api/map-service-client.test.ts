/*
 * Checks the map client's requests, its reading of answers and its search log without a network.
 * Each test builds a client over a scripted transport, calls one method, then compares the result
 * with the recorded requests. The order of those requests matters: an answered search is followed
 * by the IP lookup and then the log post, so tests find them by position.
 */
import { describe, expect, it } from 'vitest';
import { SocketFailure } from '@/core/network/transport-failure';
import { MapServiceClient, MapServiceException } from './map-service-client';
import type { PlainAnswer, PlainHttp, PlainRequest } from './plain-http';

/**
 * The path of publicIpUrl is "/", which is why the tests list the answer of the IP lookup under
 * that key.
 */
const config = { apiBaseUrl: 'https://maps.test/api', key: 'abcdefghijklmnop_1234567', publicIpUrl: 'https://ip.test/' };

/** Answers each request by its path; records what was sent. */
function client(answers: Record<string, PlainAnswer | 'offline'>) {
  // Filled before the answer is chosen, so a request that ends offline is counted as well.
  const sent: PlainRequest[] = [];
  const http: PlainHttp = async (request) => {
    sent.push(request);
    // Only the path picks the answer; the query is left out. A path that is not listed gets a 404,
    // which is what the log post receives here, and the client does not look at that status.
    const path = new URL(request.url).pathname;
    const answer = answers[path] ?? { status: 404, text: '{}' };
    // A thrown failure stands for no answer at all, unlike a refusal, which is an answer with
    // another status.
    if (answer === 'offline') throw new SocketFailure('offline');
    return answer;
  };
  return { maps: new MapServiceClient(http, config, async () => 'Pixel 8'), sent };
}

const ok = (body: unknown): PlainAnswer => ({ status: 200, text: JSON.stringify(body) });
const ip = ok({ ip: '203.0.113.9' });

describe('nearby search', () => {
  it('asks for the point with the key and the language, and gives the place', async () => {
    const { maps, sent } = client({ '/api/pois/search/nearby': ok({ data: { display_name: 'Chinar Avenue, Lahore' } }) });
    expect(await maps.searchNearbyPlaces(31.5, 74)).toEqual({ display_name: 'Chinar Avenue, Lahore' });
    // The whole number 74 must appear as 74.0 in the query, while 31.5 stays as it is.
    expect(sent).toEqual([
      {
        method: 'GET',
        url: 'https://maps.test/api/pois/search/nearby?countrycodes=PK&q=31.5,74.0&format=json',
        headers: { 'sm-api-key': config.key, 'Accept-Language': 'en' },
      },
    ]);
  });

  // In none of these bodies does the client find a place: data is null, data is absent, or the
  // body is an array and not an object.
  it.each([{ data: null }, {}, [{ display_name: 'x' }]])('names no place for the answer %j', async (body) => {
    const { maps } = client({ '/api/pois/search/nearby': ok(body) });
    expect(await maps.searchNearbyPlaces(31.5, 74.3)).toEqual({ display_name: 'No Address Found' });
  });

  it('fails with the status of another answer', async () => {
    const { maps } = client({ '/api/pois/search/nearby': { status: 404, text: 'gone' } });
    await expect(maps.searchNearbyPlaces(31.5, 74.3)).rejects.toEqual(new MapServiceException('Address not found (status 404)'));
  });
});

describe('address search', () => {
  it('sends the text as one query value, logs the search, and gives the places', async () => {
    const places = [{ display_name: 'A & B Road', lat: '31.5', lon: '74.3' }];
    const { maps, sent } = client({ '/api/addresses/search/query': ok({ data: places }), '/': ip });
    expect(await maps.searchAddresses('a&b #2 road', 25, 67.14)).toEqual(places);
    const url = new URL(sent[0].url);
    // Reading the value back through searchParams proves the encoding: an unescaped & would end q
    // after "a", and an unescaped # would cut off the coordinates.
    expect([url.searchParams.get('q'), url.searchParams.get('currentLat'), url.searchParams.get('currentLon')]).toEqual(['a&b #2 road', '25.0', '67.14']);
    expect(sent[0].headers).toEqual({ 'sm-api-key': config.key });
    // The client awaits each step in turn, so this order is fixed: search, IP lookup, log.
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([
      `GET ${sent[0].url}`,
      'GET https://ip.test/?format=json',
      'POST https://maps.test/api/analytics/search-logging',
    ]);
    expect(sent[2].headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', 'sm-api-key': config.key });
    expect(sent[2].body).toBe(
      JSON.stringify({ query: 'a&b #2 road', ip: '203.0.113.9', deviceInfo: 'Pixel 8', os: 'android', currentLat: '25.0', currentLng: '67.14' }),
    );
  });

  it.each([
    ['with its message', { message: 'Quota exceeded' }, 'Quota exceeded'],
    ['without one', {}, 'Unknown error'],
  ])('fails on a refusal %s, logging the search once', async (_name, body, message) => {
    const { maps, sent } = client({ '/api/addresses/search/query': { status: 500, text: JSON.stringify(body) }, '/': ip });
    await expect(maps.searchAddresses('chinar', 31.5, 74.3)).rejects.toEqual(new MapServiceException(message));
    // The refusal branch logs and then throws, so the log call of the successful path is not
    // reached and the count stays at one.
    expect(sent.filter((request) => request.url.endsWith('/search-logging'))).toHaveLength(1);
  });

  it('logs nothing when the search itself gets no answer', async () => {
    const { maps, sent } = client({ '/api/addresses/search/query': 'offline', '/': ip });
    await expect(maps.searchAddresses('chinar', 31.5, 74.3)).rejects.toBeInstanceOf(SocketFailure);
    // The rejection leaves searchAddresses before its log step, so not even the IP lookup is sent.
    expect(sent).toHaveLength(1);
  });

  // Both rows still post a log, with a text in place of the address: a status other than 200 gives
  // the first, a missing ip field the second.
  it.each([
    ['an IP lookup that refuses', { status: 503, text: '' }, 'Failed to fetch IP'],
    ['an IP lookup without an address', ok({}), 'Unknown'],
  ])('logs with %s', async (_name, answer, loggedIp) => {
    const { maps, sent } = client({ '/api/addresses/search/query': ok({ data: [] }), '/': answer });
    await maps.searchAddresses('chinar', 31.5, 74.3);
    // The log post is the last request of a search, hence at(-1).
    expect(JSON.parse(sent.at(-1)!.body!)).toMatchObject({ ip: loggedIp });
  });

  it('sends no log when the IP lookup gets no answer, and the search still succeeds', async () => {
    // The failed lookup rejects inside logAddressSearch, whose catch swallows it before the post
    // is built, so the search result is untouched.
    const { maps, sent } = client({ '/api/addresses/search/query': ok({ data: [] }), '/': 'offline' });
    expect(await maps.searchAddresses('chinar', 31.5, 74.3)).toEqual([]);
    expect(sent.some((request) => request.url.endsWith('/search-logging'))).toBe(false);
  });
});
