import { afterInsuranceRoute } from '@/ui/screens/shared/booking_step/after_insurance_route';
import { describe, expect, it } from 'vitest';
import { GetBagsResponse } from '@/data/pelkin/get_bags_response';
import { GetBagsResponseData } from '@/data/pelkin/get_bags_response_data';
import { Offer } from '@/data/pelkin/offer';
import { PriceItem } from '@/data/pelkin/price_item';
import { Provider, ProviderTypeEnum } from '@/data/pelkin/provider';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { Translations } from '@/ui/resources/translations';
import { TextUIUtils } from '@/ui/utils/text_ui_utils';
import {
  attributes,
  euros,
  person,
  seatedData,
  segmentAssociation,
  withPacks,
} from '@/test_support/booking_data';
import { AssociatedServices } from '@/ui/search_and_booking/services/associated_services';
import {
  includedBaggage,
  isPackSelected,
  optionDisplayItems,
  optionsTotal,
  packSubtitle,
  packWeight,
  packWeightUnit,
} from './flight_options_items';

const t = Translations.of();
const { ADULT, CHILD } = TravelerType;

const bag = (values: Record<string, string>) =>
  segmentAssociation(
    `sa-${JSON.stringify(values)}`,
    'ts-0',
    ['a0'],
    attributes('OTHER_SERVICE', 'EXTRA_BAG', values),
  );

describe('pack rows', () => {
  it('follow the seats in order, each with its packs in the reply order; a seat without packs has none', () => {
    const data = withPacks(
      seatedData([
        {
          seatId: 'a0',
          type: ADULT,
          holder: person('t1', ADULT, { givenName: 'Ada', surname: 'Byron' }),
        },
        { seatId: 'a1', type: ADULT, holder: person('t2', ADULT) },
        {
          seatId: 'c0',
          type: CHILD,
          holder: person('t3', CHILD, { givenName: 'Tom', surname: undefined }),
        },
      ]),
      [
        { seatId: 'c0', cents: 2000 },
        { seatId: 'a0', cents: 3000 },
        { seatId: 'a0', cents: 4000 },
      ],
    );
    const rows = optionDisplayItems(data);
    expect(rows.map((row) => [row.packKey, row.traveler?.id])).toEqual([
      ['1', 't1'],
      ['2', 't1'],
      ['0', 't3'],
    ]);
  });

  it('reach the associations through every price item of the pack, in order', () => {
    const first = bag({ WEIGHT: '20' });
    const second = bag({ WEIGHT_UNIT: 'LB' });
    const data = withPacks(
      seatedData([{ seatId: 'a0', type: ADULT, holder: person('t1', ADULT) }]),
      [{ seatId: 'a0', cents: 1000, associations: [first, second] }],
    );
    const [row] = optionDisplayItems(data);
    expect(row!.associations).toEqual([first, second]);
    expect([packWeight(row!), packWeightUnit(row!)]).toEqual(['20', 'LB']);
  });

  it.each([
    ['the services', [bag({ WEIGHT: '32', WEIGHT_UNIT: 'LB' })], 20, 'KG', '32', 'LB'],
    ['the pack without WEIGHT', [bag({ TEXT: 'bag' })], 15, 'KG', '15', 'KG'],
    ['the pack for the missing unit', [bag({ WEIGHT: '30' })], 15, 'LB', '30', 'LB'],
    ['the usual bag when the pack has none', [bag({})], undefined, undefined, '23', 'KG'],
    ['the usual bag without associations', [], undefined, undefined, '23', 'KG'],
  ])('take the weight from %s', (_, associations, minWeight, weightUnit, weight, unit) => {
    const data = withPacks(
      seatedData([{ seatId: 'a0', type: ADULT, holder: person('t1', ADULT) }]),
      [{ seatId: 'a0', cents: 1000, associations, minWeight, weightUnit }],
    );
    const [row] = optionDisplayItems(data);
    expect([packWeight(row!), packWeightUnit(row!)]).toEqual([weight, unit]);
  });

  it.each([
    // the price charged, to the cent
    [3450, '23KG registered for 34.50€'],
    [3449, '23KG registered for 34.49€'],
    [3499, '23KG registered for 34.99€'],
    [0, '23KG registered for 0.00€'],
  ])('show a pack of %i cents as "%s"', (cents, text) => {
    const data = withPacks(
      seatedData([{ seatId: 'a0', type: ADULT, holder: person('t1', ADULT) }]),
      [{ seatId: 'a0', cents, minWeight: 23, weightUnit: 'KG' }],
    );
    expect(packSubtitle(t, optionDisplayItems(data)[0]!)).toBe(text);
  });
});

describe('continue total', () => {
  const offer = new Offer({ id: 'o', amount: euros(23770) });
  const data = () =>
    withPacks(seatedData([{ seatId: 'a0', type: ADULT, holder: person('t1', ADULT) }]), [
      { seatId: 'a0', cents: 1890 },
      { seatId: 'a0', cents: 1890 },
      { seatId: 'a0', cents: 4000 },
    ]);

  it.each([
    [[], '238'],
    [['0'], '257'],
    // 237.70 + 18.90 + 18.90 = 275.50, which floating point sums to 275.4999...
    [['0', '1'], '276'],
    [['0', '1', '2'], '316'],
    [['9'], '238'],
  ])('with the packs %j ticked reads %s €', (ticked, text) => {
    const session = data();
    session.selectedPacks = ticked;
    expect(TextUIUtils.formatPrice(optionsTotal(session, offer).euros)).toBe(text);
  });

  it('follows a toggle tapped twice', () => {
    const session = data();
    session.selectedPacks = ['0'];
    expect(isPackSelected(session, '0')).toBe(true);
    expect(optionsTotal(session, offer).toFixed(2)).toBe('256.60');
    session.selectedPacks = [];
    expect(isPackSelected(session, '0')).toBe(false);
    expect(optionsTotal(session, offer).toFixed(2)).toBe('237.70');
  });
});

describe('after the insurance has loaded', () => {
  const koala = new PriceItem({
    id: 'plan',
    provider: new Provider({ code: 'KOALA', type: ProviderTypeEnum.INSURANCE }),
  });
  const reply = (associations: boolean, travelers: boolean) =>
    new GetBagsResponse({
      ok: true,
      data: new GetBagsResponseData({
        serviceAssociations: associations ? [segmentAssociation('sa', 'ts', ['a0'])] : [],
        travelers: travelers ? [person('a0', ADULT)] : [],
      }),
    });

  it.each([
    [true, true, true, '/koala_insurance'],
    [false, true, true, '/flight_summary'],
    [true, false, true, '/flight_summary'],
    [true, true, false, '/flight_summary'],
  ])(
    "associations %s, travelers %s, the insurer's item %s: %s",
    (associations, travelers, plan, route) => {
      const data = seatedData([]);
      data.insuranceResponse = reply(associations, travelers);
      data.priceItems = new Map(plan ? [['plan', koala]] : []);
      expect(afterInsuranceRoute(data)).toBe(route);
    },
  );
});

describe('included baggage', () => {
  const cabin = (values: Record<string, string>) =>
    attributes('BAGGAGE_ALLOWANCE', 'INCLUDED_CABIN_BAGS', values);
  const checked = (values: Record<string, string>) =>
    attributes('BAGGAGE_ALLOWANCE', 'INCLUDED_CHECKED_BAGS', values);
  const extra = attributes('OTHER_SERVICE', 'EXTRA_CABIN_BAGS', {
    QUANTITY: '1',
    TEXT: 'Extra hand bag',
  });
  const parse = (...services: ReturnType<typeof attributes>[]) =>
    AssociatedServices.parseServiceAssociation([
      segmentAssociation('sa', 'ts-0', ['a0'], ...services),
    ]);
  const fareCabin = cabin({
    QUANTITY: '1',
    TEXT: '1 cabin bag of 8 kg',
    ICON: 'https://x/cabin.svg',
  });

  it.each([
    [false, '1 cabin bag of 8 kg', 'https://x/cabin.svg'],
    [true, 'Extra hand bag', undefined],
  ])('with an extra cabin bag and the hand-bag rule %s shows "%s"', (handBag, text, icon) => {
    const shown = includedBaggage(t, parse(fareCabin), parse(extra), handBag);
    expect([shown.cabinText, shown.cabinIcon]).toEqual([text, icon]);
  });

  it.each([
    [[checked({ QUANTITY: '2', WEIGHT: '23', WEIGHT_UNIT: 'KG' })], '2 baggage of 23KG per person'],
    [[checked({ QUANTITY: '1' })], '1 baggage included per person'],
    [[], 'No baggage'],
  ])('checked bags %#: "%s"', (services, text) => {
    expect(includedBaggage(t, parse(...services), new Map(), false).checkedText).toBe(text);
  });

  it('no cabin bag reads "No baggage"; one without text reads its number', () => {
    expect(includedBaggage(t, parse(), new Map(), false).cabinText).toBe('No baggage');
    expect(includedBaggage(t, parse(cabin({ QUANTITY: '1' })), new Map(), false).cabinText).toBe(
      '1 baggage included per person',
    );
  });
});
