/*
 * Checks how priceBreakdown divides an offer into lines per traveler, one insurance line and the
 * rest, shown as airline taxes. The builders item, traveler, fee and offer make the input from
 * amounts in cents, and shown flattens the result into label and amount texts, so that each
 * expectation reads like the screen. The cases cover the split of tax from net price, the
 * remainder around 0, the matching of fees to travelers and input with nothing in it.
 */
import { describe, expect, it } from 'vitest';
import { Fee } from '@/data/pelkin/fee';
import { Fees } from '@/data/pelkin/fees';
import { Offer } from '@/data/pelkin/offer';
import { PriceItem } from '@/data/pelkin/price_item';
import { PriceItemOptionEnum } from '@/data/pelkin/price_item_option_enum';
import { Traveler } from '@/data/pelkin/traveler';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { Translations } from '@/ui/resources/translations';
import { euros } from '@/test_support/booking_data';
import { priceBreakdown, priceDetailsText, type PriceBreakdown } from './price_breakdown';

const t = Translations.of();
const { BASIC, ADDITIONAL } = PriceItemOptionEnum;

/**
 * The amount includes the tax: priceBreakdown subtracts taxCents to get the net price. Without
 * taxCents the tax stays undefined, which counts as 0, so the whole amount is net.
 */
const item = (option: PriceItemOptionEnum, type: string, cents: number, taxCents?: number) =>
  new PriceItem({
    option,
    type,
    amount: euros(cents),
    tax: taxCents === undefined ? undefined : euros(taxCents),
  });

const traveler = (id: string, ...priceItems: PriceItem[]) =>
  new Traveler({ id, type: TravelerType.ADULT, priceItems });

/**
 * The last word of the description selects the traveler, so "Service fee 0" belongs to id "0". A
 * fee with an undefined description matches nobody.
 */
const fee = (description: string | undefined, cents: number) =>
  new Fee({ description, amount: euros(cents) });

/**
 * Leaving out fees gives an offer without a Fees object, while an empty list gives one with no
 * entries; the two take different paths through the fee lookup.
 */
function offer(totalCents: number, travelers: Traveler[], fees?: Fee[]): Offer {
  return new Offer({
    amount: euros(totalCents),
    travelers,
    fees: fees === undefined ? undefined : new Fees({ feeDetail: fees }),
  });
}

/** The breakdown as text: each traveler's lines, the insurance, the airline taxes and the total. */
function shown(breakdown: PriceBreakdown) {
  // An absent insurance or remainder stays undefined here instead of becoming a text, so the
  // expectations can tell "not shown" from "0.00 €".
  return {
    travelers: breakdown.travelers.map((entry) => [
      entry.traveler.id,
      ...entry.lines.map((line) => `${line.label} ${priceDetailsText(t, line.amount)}`),
    ]),
    insurance:
      breakdown.insurance &&
      `${breakdown.insurance.label} ${priceDetailsText(t, breakdown.insurance.amount)}`,
    airlineTaxes: breakdown.airlineTaxes && priceDetailsText(t, breakdown.airlineTaxes),
    total: priceDetailsText(t, breakdown.total),
  };
}

describe('price breakdown', () => {
  it('splits a fare into its net price and its tax', () => {
    const breakdown = priceBreakdown(
      t,
      offer(10000, [traveler('0', item(BASIC, 'FLIGHT', 10000, 2000))]),
      'x',
    );
    expect(shown(breakdown)).toEqual({
      travelers: [['0', 'Price excluding tax 80.00 €', 'Taxes 20.00 €']],
      insurance: undefined,
      airlineTaxes: undefined,
      total: '100.00 €',
    });
  });

  // The net price is 246.04 - 46.12 = 199.92, and 199.92 + 10.00 + 46.12 is exactly 256.04. Any
  // rounding error in the sums could leave a tiny positive remainder and bring up an airline taxes
  // line.
  it('adds up in minor units: a 246.04 € fare with 46.12 € tax and a 10.00 € fee leaves no airline taxes', () => {
    const breakdown = priceBreakdown(
      t,
      offer(
        25604,
        [traveler('0', item(BASIC, 'FLIGHT', 24604, 4612))],
        [fee('Service fee 0', 1000)],
      ),
      undefined,
    );
    expect(shown(breakdown)).toEqual({
      travelers: [['0', 'Price excluding tax 199.92 €', 'Service charge 10.00 €', 'Taxes 46.12 €']],
      insurance: undefined,
      airlineTaxes: undefined,
      total: '256.04 €',
    });
  });

  // Only a remainder above 0 is reported: 250 - 240 leaves 10.00 €, while 240 - 240 = 0 and 230 -
  // 240 = -10 both give undefined.
  it.each([
    ['lines below the total', 25000, '10.00 €'],
    ['lines making the total', 24000, undefined],
    ['lines above the total', 23000, undefined],
  ])('with %s: airline taxes %s', (_, total, taxes) => {
    const breakdown = priceBreakdown(
      t,
      offer(total, [traveler('0', item(BASIC, 'FLIGHT', 24000))]),
      '',
    );
    expect(shown(breakdown).airlineTaxes).toBe(taxes);
  });

  // The other service costs 30.00 with 5.00 tax. Its tax joins the traveler's taxes, but its net
  // 25.00 goes into no line, so it turns up in the remainder: 130 - (100 + 5) = 25.00.
  it('leaves out lines of 0 and counts other additional items only by their tax', () => {
    const breakdown = priceBreakdown(
      t,
      offer(13000, [
        traveler(
          '0',
          item(BASIC, 'FLIGHT', 10000),
          item(ADDITIONAL, 'EXTRA_BAG', 0),
          item(ADDITIONAL, 'OTHER_SERVICE', 3000, 500),
        ),
      ]),
      '',
    );
    expect(shown(breakdown)).toMatchObject({
      travelers: [['0', 'Price excluding tax 100.00 €', 'Taxes 5.00 €']],
      airlineTaxes: '25.00 €',
    });
  });

  // The lines come to 135 for traveler 0, 107 for traveler 1 and 50 for traveler 2; with 20 of
  // insurance that is 312, which leaves 8.00 of 320. The fee described as just "0" also matches
  // traveler 0, but "Service fee 0" comes first in the list and wins.
  it('gives each traveler its bags and its own fee line, and the booking one insurance line', () => {
    const breakdown = priceBreakdown(
      t,
      offer(
        32000,
        [
          traveler(
            '0',
            item(BASIC, 'FLIGHT', 10000),
            item(ADDITIONAL, 'EXTRA_BAG', 3000, 600),
            item(ADDITIONAL, 'INSURANCE', 1000),
          ),
          traveler('1', item(BASIC, 'FLIGHT', 10000), item(ADDITIONAL, 'INSURANCE', 1000)),
          traveler('2', item(BASIC, 'FLIGHT', 5000)),
        ],
        [fee('Service fee 1', 700), fee('Service fee 0', 500), fee('0', 900), fee(undefined, 100)],
      ),
      'Cancellation cover 20 €',
    );
    expect(shown(breakdown)).toEqual({
      travelers: [
        [
          '0',
          'Price excluding tax 100.00 €',
          'Service charge 5.00 €',
          'Additional Baggage 24.00 €',
          'Taxes 6.00 €',
        ],
        ['1', 'Price excluding tax 100.00 €', 'Service charge 7.00 €'],
        // no fee line names the traveler: no service charge
        ['2', 'Price excluding tax 50.00 €'],
      ],
      insurance: 'Cancellation cover 20 € 20.00 €',
      airlineTaxes: '8.00 €',
      total: '320.00 €',
    });
  });

  it.each([
    ['no fees', undefined],
    ['an empty fee list', []],
  ])('with %s shows no service charge', (_, fees) => {
    const breakdown = priceBreakdown(
      t,
      offer(10000, [traveler('0', item(BASIC, 'FLIGHT', 10000))], fees),
      '',
    );
    expect(shown(breakdown).travelers).toEqual([['0', 'Price excluding tax 100.00 €']]);
  });

  // The traveler keeps its entry even with no lines, so the screen can still show its name. The
  // insurance label passed in has no effect, because no item adds an insurance amount.
  it('shows a traveler without lines by its title alone, and no insurance block without insurance', () => {
    const breakdown = priceBreakdown(t, offer(0, [traveler('0')]), 'unused');
    expect(shown(breakdown)).toEqual({
      travelers: [['0']],
      insurance: undefined,
      airlineTaxes: undefined,
      total: '0.00 €',
    });
  });
});
