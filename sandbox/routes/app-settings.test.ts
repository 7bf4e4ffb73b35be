/*
 * Checks the remote settings answer of an in-process server: its flat shape, its exact number of
 * keys, the types of its values and the pictures it names. The tests only read, so one server is
 * enough for the whole run. The picture tests follow the paths in loyalty_config to the sandbox's
 * own pictures and so keep the two sets of data in step.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { PICTURE_NAMES, pictureSvg } from '../data/pictures';
import { buildServer } from '../server';

const settings = loadSettings();
const headers = { 'x-api-key': settings.apiKey, 'content-type': 'application/json' };

/**
 * Each of these must be a real boolean in the answer; a 0, a 1 or the text "true" would fail the
 * type check.
 */
const truthKeys = [
  'force_update', 'ios_force_update', 'is_rating_allow', 'is_merch_enabled', 'is_google_login', 'is_fb_login',
  'is_apple_login', 'is_delete_button', 'has_timed_deals', 'show_feedback', 'show_future_order_delivery',
  'show_future_order_pickup', 'show_mov', 'is_coupon_enabled', 'loyalty_consent_enable', 'loyalty_consent_mandatory',
  'loyalty_consent_page', 'loyalty_consent_checked', 'show_loyalty',
];

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer(settings, { log: () => {} });
});
afterAll(() => app.close());

describe('GET admin/ios_update_option', () => {
  it('answers the settings at the top level, without an envelope, to a GET without body', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/admin/ios_update_option', headers });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.statusCode).toBe(200);
    expect(body).not.toHaveProperty('success');
    expect(body).not.toHaveProperty('data');
    // The exact counts, here and for the two nested configs, make the test fail when a setting is
    // added or dropped.
    expect(Object.keys(body)).toHaveLength(26);
    // The second argument puts the key into the failure message, which would otherwise not tell
    // which round of the loop failed.
    for (const key of truthKeys) expect(typeof body[key], key).toBe('boolean');
    expect(body).toMatchObject({ force_update: false, is_rating_allow: true, is_delete_button: true });
    expect(typeof body.default_lat).toBe('number');
    expect(Object.keys(body.consent_config)).toHaveLength(20);
    expect(Object.keys(body.loyalty_config)).toHaveLength(11);
  });

  it('refers only to pictures the sandbox has', async () => {
    const { loyalty_config: loyalty } = (await app.inject({ method: 'GET', url: '/api/admin/ios_update_option', headers })).json();
    for (const key of ['enrollment_banner_image', 'dashboard_banner_image', 'score_banner_image']) {
      expect(PICTURE_NAMES.map((name) => `menu/${name}.svg`)).toContain(loyalty[key]);
    }
  });

  it('puts backdrops without words or buttons behind the sign-up banner and the points card, which draw their own', async () => {
    const { loyalty_config: loyalty } = (await app.inject({ method: 'GET', url: '/api/admin/ios_update_option', headers })).json();
    for (const key of ['enrollment_banner_image', 'score_banner_image']) {
      // pictureSvg is given the file name without its folder, so "menu/" is cut from the front.
      const picture = pictureSvg(String(loyalty[key]).replace(/^menu\//, ''));
      // Shows first that a picture was found, so that the check for missing text is not met by
      // some other answer.
      expect(picture, key).toMatch(/^<svg/);
      expect(picture, key).not.toMatch(/<text/);
    }
  });

  it('refuses a wrong API key with the error envelope', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/admin/ios_update_option', headers: { ...headers, 'x-api-key': 'nope' } });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toMatchObject({ success: false, statusCode: 403 });
  });
});
