/*
 * Runs the menu's registrations in a test registry and checks how its holders are made and what
 * the menu request contains. The request body reaches the fake transport encrypted, so a helper
 * decrypts it with the test build's key before the comparison.
 */
import { createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { HttpClient, SIGN_IN_CLIENT } from '@/core/network/http-clients';
import { preferenceKeys } from '@/core/storage/preference-keys';
import { storeJson } from '@/data/store/store-fixtures.testkit';
import { FavouritesController } from '@/features/menu/state/favourites-controller';
import { MenuState } from '@/features/menu/state/menu-state';
import { ItemPageControllerKey, MenuControllerKey, registerMenu } from './register-menu';
import { createTestRegistry, fakeTransport, testBuildSettings } from './test-registry.testkit';

/**
 * Reverses the request encryption: `body` and `iv` are base64 text, and the result is the parsed
 * JSON.
 */
function decipher({ body, iv }: { body: string; iv: string }): unknown {
  // The key is the setting's text taken as UTF-8 bytes, not decoded from base64; AES-256 needs
  // exactly 32 of them, or `createDecipheriv` throws.
  const key = Buffer.from(testBuildSettings.VITE_REQUEST_ENCRYPTION_KEY, 'utf8');
  const cipher = createDecipheriv('aes-256-cbc', key, Buffer.from(iv, 'base64'));
  // `final()` returns the last block with its padding removed; without it the JSON would be cut
  // short.
  return JSON.parse(Buffer.concat([cipher.update(Buffer.from(body, 'base64')), cipher.final()]).toString('utf8'));
}

const menuAnswer = {
  success: true,
  groups: [{ group_id: 3, group_name: 'Burgers' }],
  groupsData: [{ group_id: 3, group_name: 'Burgers', data: [] }],
};

describe('the menu in the registry', () => {
  it("gives each menu page a holder of its own that loads the saved pickup store's menu as a guest", async () => {
    const { registry } = await createTestRegistry({
      features: [registerMenu],
      // The saved channel and store 6 are the only source of the "Pickup" and `store_id: 6`
      // expected in the body below, as the test passes neither to the holder.
      seed: (fakes) => {
        fakes.preferences.entries.set(preferenceKeys.selectedChannel, 'SelectedChannel.pickup');
        fakes.preferences.entries.set(preferenceKeys.selectedStore, JSON.stringify(storeJson({ store_id: 6 })));
      },
    });
    const sent: { url: string; authorization: unknown; body: unknown }[] = [];
    registry.getNamed(HttpClient, SIGN_IN_CLIENT).defaults.adapter = fakeTransport((config) => {
      // A missing header is recorded as undefined, which is what the guest's request is expected
      // to show.
      sent.push({ url: config.url, authorization: config.headers.get('Authorization') ?? undefined, body: decipher(config.data as { body: string; iv: string }) });
      return { status: 200, data: menuAnswer };
    });

    const menu = registry.get(MenuControllerKey, MenuState({ selectedIndex: 2 }));
    // This lookup gives no initial state, so it also shows that the state is optional.
    expect(registry.get(MenuControllerKey)).not.toBe(menu);
    expect(menu.state.selectedIndex).toBe(2);
    await menu.fetchMenu();
    expect(menu.state.exploreMenuDetailEntity?.groups.map((group) => group.groupName)).toEqual(['Burgers']);
    // One entry means one request. `objectContaining` lets the body hold other fields, while
    // `customer_id: 0` marks the guest, since no session was seeded.
    expect(sent).toEqual([
      {
        url: '/menu/allGroups-new',
        authorization: undefined,
        body: expect.objectContaining({ channel: 'Pickup', store_id: 6, customer_id: 0 }),
      },
    ]);
  });

  it('makes the item page and favourites holders anew for every page', async () => {
    const { registry } = await createTestRegistry({ features: [registerMenu] });
    // `toBe` compares identity, so two lookups that returned one shared holder would fail here.
    expect(registry.get(ItemPageControllerKey)).not.toBe(registry.get(ItemPageControllerKey));
    expect(registry.get(FavouritesController)).not.toBe(registry.get(FavouritesController));
  });
});
