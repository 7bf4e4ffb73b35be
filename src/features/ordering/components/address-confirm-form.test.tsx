/*
 * Takes the address form from hidden fields to failed validation, against a controller from the
 * fixtures. The test owns the form key and the text controllers, so it can set the starting texts
 * and validate from outside. A press on the button is just counted; the fields appear after the
 * test itself marks the confirmation in the shared state.
 */
import { act, cleanup, fireEvent, screen } from '@/testing/render.testkit';
import { afterEach, describe, expect, it } from 'vitest';
import { FormKey } from '@/core/ui/form-key';
import { TextController } from '@/core/ui/text-controller';
import { controllerWith } from '../testing/ordering-fixtures.testkit';
import { renderOrdering } from '../testing/ordering-view.testkit';
import { AddressConfirmForm } from './address-confirm-form';
import { markConfirmTapped } from '../state/address-sheet-choices';

afterEach(cleanup);

describe('the address fields of the map sheet', () => {
  it('stay hidden until "Confirm Location" was pressed, then ask for each empty one by its label', () => {
    const { controller } = controllerWith();
    const formKey = new FormKey();
    // Two fields start empty and one holds three blanks, which tells a check for empty text apart
    // from one that trims.
    const fields = { streetName: new TextController(), streetNumber: new TextController('   '), extraDetails: new TextController() };
    let presses = 0;
    renderOrdering(controller, <AddressConfirmForm formKey={formKey} fields={fields} onConfirm={() => presses++} confirming={false} />);
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Location' }));
    expect(presses).toBe(1);
    act(() => markConfirmTapped(controller));
    // A field's name may come from `aria-label` or from a `label` element, so both are tried; the
    // list also fixes the fields' order.
    expect(screen.getAllByRole('textbox').map((field) => field.getAttribute('aria-label') ?? (field as HTMLInputElement).labels?.[0]?.textContent)).toEqual([
      'House/ Flat / Apartment / Office Number *',
      'Block / Sector / Street / Building / Floor Name or Number *',
      'Main Area / Town / Nearest Landmark *',
    ]);
    let valid = true;
    act(() => {
      // Validation runs inside `act` so that the messages it brings up are drawn before they are
      // looked for.
      valid = formKey.validate();
    });
    // Blanks pass here; the confirmation refuses them with its own message.
    expect(valid).toBe(false);
    expect(screen.getByText('Please enter House/ Flat / Apartment / Office Number')).toBeTruthy();
    expect(screen.queryByText('Please enter Block / Sector / Street / Building / Floor Name or Number')).toBeNull();
    expect(screen.getByText('Please enter Main Area / Town / Nearest Landmark')).toBeTruthy();
  });
});
