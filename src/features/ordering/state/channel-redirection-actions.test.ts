/*
 * Checks which views a redirection opens, and in what order, when the customer must choose another
 * channel. A fake navigation writes down every view it is asked to open, while a real controller
 * is filled through its own address fetch. The tests then compare that record, and in most cases
 * the address type left in the state.
 */
import { describe, expect, it } from 'vitest';
import { AddressType } from '@/data/common/address-type';
import { address, book, controllerWith, fakeAddresses } from '../testing/ordering-fixtures.testkit';
import { onNotServedBannerTap, redirectToChannel, type RedirectionNavigation } from './channel-redirection-actions';

/**
 * `isShown` counts its own calls and answers true for the first `shownUntil` of them, so a test
 * can make the screen vanish at a chosen check; the default keeps it on screen throughout.
 */
function navigation(shownUntil = Infinity) {
  const opened: string[] = [];
  let checks = 0;
  const nav: RedirectionNavigation & { closeDialog(): Promise<unknown> } = {
    isShown: () => ++checks <= shownUntil,
    openPickupSheet: async () => opened.push('pickup'),
    openSelectLocationSheet: async () => opened.push('select location'),
    openMapAddressSheet: async () => opened.push('map'),
    closeDialog: async () => opened.push('close dialog'),
  };
  return { nav, opened };
}

async function withBook(addresses: number) {
  const list = Array.from({ length: addresses }, (_, i) => address(i + 1));
  const { controller } = controllerWith({ addresses: fakeAddresses({ getUserAddresses: async () => book(...list) }) });
  await controller.fetchUserAddresses();
  // Office is not the default type, so finding home afterwards proves that the redirection reset
  // it.
  controller.setAddressType(AddressType.office);
  return controller;
}

describe('redirectToChannel', () => {
  it.each([
    ['Delivery, signed in before, with addresses', 'Delivery', true, 2, ['close dialog', 'select location']],
    ['Delivery, signed in before, no addresses', 'Delivery', true, 0, ['close dialog', 'map']],
    ['Delivery, never signed in', 'Delivery', false, 2, ['close dialog', 'map']],
    ['Pickup', 'Pickup', true, 2, ['close dialog', 'pickup']],
  ])('%s', async (_name, channel, previouslyLoggedIn, addresses, expected) => {
    const controller = await withBook(addresses);
    const { nav, opened } = navigation();
    await redirectToChannel(controller, channel, previouslyLoggedIn, nav);
    expect(opened).toEqual(expected);
    expect(controller.state.addressType).toBe(AddressType.home);
  });

  it('opens nothing once the screen behind the dialog has gone', async () => {
    const controller = await withBook(1);
    // With 0 the very first check fails. The dialog is still recorded because `redirectToChannel`
    // closes it before asking whether the screen is there.
    const { nav, opened } = navigation(0);
    await redirectToChannel(controller, 'Pickup', true, nav);
    expect(opened).toEqual(['close dialog']);
  });
});

describe('the not-served banner', () => {
  it('offers pickup for a point no store serves', async () => {
    // Only addresses are loaded, no store for the point, so the banner has no store name and the
    // tap is not ignored.
    const controller = await withBook(0);
    const { nav, opened } = navigation();
    await onNotServedBannerTap(controller, nav);
    expect([opened, controller.state.addressType]).toEqual([['pickup'], AddressType.home]);
  });
});
