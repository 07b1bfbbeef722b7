/*
 * Renders the price details route with a booked session and one priced offer, then reads the texts
 * back block by block. It covers what the breakdown's own tests can't: the names taken from the
 * session, the insurance label taken from the offer's services, and the rows each amount ends up
 * in.
 */
import { screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Fee } from '@/data/pelkin/fee';
import { Fees } from '@/data/pelkin/fees';
import { PriceItem } from '@/data/pelkin/price_item';
import { PriceItemOptionEnum } from '@/data/pelkin/price_item_option_enum';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { euros } from '@/test_support/booking_data';
import { bookedSession, bookingOffer, insuranceFor } from '@/test_support/booking_session';
import { renderBookingRoute, setUpBookingScreens } from '@/test_support/booking_screens';
import { passenger } from '@/test_support/session_test_kit';
import { PriceDetailsScreenArgs } from '@/ui/route_args/price_details_screen_args';

beforeAll(setUpBookingScreens);

const item = (option: PriceItemOptionEnum, type: string, cents: number, tax?: number) =>
  new PriceItem({
    option,
    type,
    amount: euros(cents),
    tax: tax === undefined ? undefined : euros(tax),
  });

describe('the price details', () => {
  it('break the offer down per seated traveler, with the insurance, the airline taxes left and the total', async () => {
    const { BASIC, ADDITIONAL } = PriceItemOptionEnum;
    // The lines add up to 153.35 for a0, 118.85 for a1 and 12.99 for the insurance, 285.19 in all.
    // The total of 286.19 is set 1.00 higher so that an airline taxes row appears.
    const priced = bookingOffer({
      amount: euros(28619),
      fees: new Fees({
        feeDetail: [
          new Fee({ description: 'Service fee a0', amount: euros(500) }),
          new Fee({ description: 'Service fee a1', amount: euros(500) }),
        ],
      }),
      travelers: [
        passenger('a0', TravelerType.ADULT, [
          item(BASIC, 'FLIGHT', 11385, 1900),
          item(ADDITIONAL, 'EXTRA_BAG', 3450, 575),
          item(ADDITIONAL, 'INSURANCE', 1299),
        ]),
        passenger('a1', TravelerType.ADULT, [item(BASIC, 'FLIGHT', 11385, 1900)]),
      ],
      serviceAssociations: insuranceFor().data?.serviceAssociations,
    });
    // The passenger ids and types in the offer have to fit the seats of this session, since the
    // block titles are looked up by both.
    const session = await bookedSession();
    await renderBookingRoute('/price_details', new PriceDetailsScreenArgs(priced), {
      session,
      testId: 'price-details-screen',
    });
    // Each block becomes its title followed by its rows. A row's label and amount are separate
    // elements, so their texts join without a space.
    const blocks = screen.getAllByTestId('price-details-traveler').map((block) => [
      within(block).queryByTestId('price-details-title')?.textContent,
      ...within(block)
        .getAllByTestId('price-details-row')
        .map((row) => row.textContent),
    ]);
    // For a0 the bag shows 34.50 - 5.75 = 28.75, and its tax joins that of the fare: 19.00 + 5.75
    // = 24.75.
    expect(blocks).toEqual([
      [
        'Ada Lovelace',
        'Price excluding tax94.85 €',
        'Service charge5.00 €',
        'Additional Baggage28.75 €',
        'Taxes24.75 €',
      ],
      ['Alan Turing', 'Price excluding tax94.85 €', 'Service charge5.00 €', 'Taxes19.00 €'],
    ]);
    // Three texts run together here: the block's title, the label from the offer's services, which
    // itself contains a price, and the amount summed from the price items.
    expect(screen.getByTestId('price-details-insurance').textContent).toBe(
      'Trip cancellation insurance12.99 € for the trip12.99 €',
    );
    expect(screen.getByTestId('price-details-airline-taxes').textContent).toBe(
      'Airline taxes1.00 €',
    );
    expect(screen.getByTestId('price-details-total').textContent).toBe('Total286.19 €');
    expect(screen.getByTestId('price-details-currency').textContent).toBe(
      'This booking will be charged in EUR.',
    );
  });
});
