/*
 * Runs the app's bucket inside a whole test registry, so the wiring is checked along with the
 * controller. Lines enter through the change channel or a seeded box and are read back from the
 * controller's state and the stored box. Requests stop at a fake adapter, where the voucher's body
 * is deciphered before it is compared. An adapter has to be in place before the step that sends.
 */
import { describe, expect, it } from 'vitest';
import { createDecipheriv } from 'node:crypto';
import { AUTHENTICATED_CLIENT, CRM_CLIENT, HttpClient, SIGN_IN_CLIENT } from '@/core/network/http-clients';
import type { Registry } from '@/core/status/registry';
import { BucketChangeState } from '@/core/status/app-events';
import { BucketChangeChannel } from '@/core/status/app-event-channels';
import { toBucketItemDetailDto } from '@/data/order/bucket-item-detail-mapper';
import { BucketController } from '@/features/bucket/state/bucket-controller';
import { addedFields, line } from '@/features/bucket/testing/bucket.testkit';
import { BucketBox } from './register-storage';
// The bucket's steps, which the app asks for once its first screen is up, are here from the start.
import '@/features/bucket/state/bucket-steps';
import { createTestRegistry, fakeTransport, testBuildSettings } from './test-registry.testkit';
import { applyCoupon, setCouponCode } from '@/features/bucket/state/bucket-actions';

/** A request body as the sandbox reads it: AES-CBC under the build's key. */
function decipher({ body, iv }: { body: string; iv: string }): unknown {
  // The initialisation vector travels beside the body in base64, while the key is the setting's
  // own UTF-8 text, which must come to 32 bytes for AES-256.
  const cipher = createDecipheriv('aes-256-cbc', Buffer.from(testBuildSettings.VITE_REQUEST_ENCRYPTION_KEY, 'utf8'), Buffer.from(iv, 'base64'));
  // The last block comes out of `final()`, which also strips the padding, so both parts are joined
  // before parsing.
  return JSON.parse(Buffer.concat([cipher.update(Buffer.from(body, 'base64')), cipher.final()]).toString('utf8'));
}

/** The cart points and the CRM's cart events get an empty answer instead of going out. */
function answerQuietly(registry: Registry): void {
  for (const name of [AUTHENTICATED_CLIENT, CRM_CLIENT]) {
    registry.getNamed(HttpClient, name).defaults.adapter = fakeTransport(() => ({ status: 200, data: { statusCode: 200, message: 'queued' } }));
  }
}

/**
 * The tests get no promise for the bucket's background work, so they let twenty timer turns pass;
 * promise callbacks already waiting run before the next turn. Work that needs more turns would be
 * read too early.
 */
const settle = async () => {
  for (let round = 0; round < 20; round++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the bucket of the app', () => {
  it('is made once, at set-up: a line published at once is taken and stored exactly once', async () => {
    const { registry } = await createTestRegistry();
    answerQuietly(registry);
    const bucket = registry.get(BucketController);
    registry.get(BucketChangeChannel).publishAppEvent(BucketChangeState.itemAddedInBucket(addedFields(line({ price: 450 }))));
    await settle();
    expect(registry.get(BucketController)).toBe(bucket);
    // Taken twice, the line of 450 would make this 900.
    expect(bucket.state.totalAmountOfAllItems).toBe(450);
    expect(registry.get(BucketBox).values()).toHaveLength(1);
  });

  it('starts with the lines the device kept, each once', async () => {
    const kept = [line({ id: 1, price: 300 }), line({ id: 2, price: 200 })];
    const { registry } = await createTestRegistry({
      seed: (fakes) => {
        // Box keys follow the position: index 0 goes under 1 and index 1 under 2, the keys
        // expected unchanged at the end.
        void fakes.boxStore.openBox('bucket').then((box) => kept.forEach((each, index) => box.entries.set(index + 1, toBucketItemDetailDto(each).toJson())));
      },
    });
    await settle();
    const bucket = registry.get(BucketController);
    expect(bucket.state.bucketItemsList?.map((each) => each.cartItemDetails.menuItemId)).toEqual([1, 2]);
    expect(bucket.state.totalAmountOfAllItems).toBe(500);
    expect(registry.get(BucketBox).keys()).toEqual([1, 2]);
  });

  it("sends the build's request key with a voucher", async () => {
    const key = 'zrv-0b8f2c7e-3f2a-4c1d-9a55-2d1e0f6b7a90';
    const { registry } = await createTestRegistry({ settings: { ...testBuildSettings, VITE_ORDER_REQUEST_KEY: key } });
    const bodies: unknown[] = [];
    registry.getNamed(HttpClient, SIGN_IN_CLIENT).defaults.adapter = fakeTransport((config) => {
      bodies.push(decipher(config.data as { body: string; iv: string }));
      return { status: 200, data: { success: true, successResponse: {} } };
    });
    const bucket = registry.get(BucketController);
    setCouponCode(bucket, 'SAVE');
    await applyCoupon(bucket);
    // The one-element array also proves that a single request went out; the body's other fields
    // are left open.
    expect(bodies).toEqual([expect.objectContaining({ coupon_code: 'SAVE', key })]);
  });
});
