/*
 * Checks the plan rules without rendering: which associations supply the texts, which row a
 * selection marks, what a tap asks for and how the button is labelled. The tables keep three
 * selections apart throughout: undefined for no choice yet, an empty array for no insurance, and
 * an array holding the plan's id.
 */
import { describe, expect, it } from 'vitest';
import { GetBagsResponse } from '@/data/pelkin/get_bags_response';
import { GetBagsResponseData } from '@/data/pelkin/get_bags_response_data';
import { PriceItem } from '@/data/pelkin/price_item';
import { Translations } from '@/ui/resources/translations';
import { attributes, euros, seatedData, segmentAssociation } from '@/test_support/booking_data';
import { AssociatedServices } from '@/ui/search_and_booking/services/associated_services';
import { mergedInsurance } from '@/ui/search_and_booking/services/service_folds';
import { confirmLabel, pickedPlan, planAssociations, planTap } from './koala_insurance_plans';

const t = Translations.of();

/**
 * The given values are spread last, so a test could override the insurance type too.
 */
const insurance = (values: Record<string, string>) =>
  attributes('AIR_INSURANCE', 'KOALA', { INSURANCE_TYPE: 'CANCELLATION', ...values });

describe('the plan texts', () => {
  // The ids are listed in the opposite order to the reply below, and the reply has an unrelated
  // association between them. The test can thus tell reply order from id order and see that the
  // stranger is left out.
  const plan = new PriceItem({ id: 'plan', serviceAssociationIds: ['sa-2', 'sa-1'] });
  const data = seatedData([]);
  data.insuranceResponse = new GetBagsResponse({
    data: new GetBagsResponseData({
      serviceAssociations: [
        segmentAssociation(
          'sa-1',
          'ts-0',
          ['0'],
          insurance({ INSURANCE_TITLE: 'Flexible', INSURANCE_BY: 'Koala' }),
        ),
        segmentAssociation(
          'sa-other',
          'ts-0',
          ['0'],
          insurance({ INSURANCE_TITLE: 'Not the plan' }),
        ),
        segmentAssociation(
          'sa-2',
          'ts-1',
          ['0'],
          insurance({ INSURANCE_TITLE: 'Flexible ticket', INSURANCE_DETAIL1: 'Refund' }),
        ),
      ],
    }),
  });

  it("come from the plan's associations in the reply's order, the later present value winning", () => {
    const associations = planAssociations(data, plan);
    expect(associations.map((association) => association.id)).toEqual(['sa-1', 'sa-2']);
    // Both associations carry a title, so the later "Flexible ticket" replaces "Flexible". The
    // insurer appears just in the first and survives, and the conditions, given by neither, stay
    // undefined.
    const merged = mergedInsurance(AssociatedServices.parseServiceAssociation(associations));
    expect([merged.title, merged.insurer, merged.detail1, merged.conditions]).toEqual([
      'Flexible ticket',
      'Koala',
      'Refund',
      undefined,
    ]);
  });

  it('are none without a plan', () => {
    expect(planAssociations(data, undefined)).toEqual([]);
  });
});

describe('picking a plan', () => {
  it.each([
    [undefined, undefined],
    [[], '1'],
    [['plan'], '0'],
  ])('the choice %j marks row %s', (selected, row) => {
    expect(pickedPlan(selected, 'plan')).toBe(row);
  });

  // Row "1" asks for a removal even when nothing was chosen, because going without insurance is
  // itself a choice to record. Once the selection is an empty array, the same tap asks for
  // nothing.
  it.each([
    ['0', undefined, 'add'],
    ['0', [], 'add'],
    ['0', ['plan'], undefined],
    ['1', undefined, 'remove'],
    ['1', ['plan'], 'remove'],
    ['1', [], undefined],
  ] as const)('a tap on row %s with the choice %j asks %s', (row, selected, action) => {
    expect(planTap(row, selected, 'plan')).toBe(action);
  });

  it.each([
    [undefined, 1299, undefined],
    [[], 1299, 'Continue without insurance'],
    // the price charged, to the cent: never less
    [['plan'], 1299, 'Add for 12.99€'],
    [['plan'], 1200, 'Add for 12.00€'],
    [['plan'], 99, 'Add for 0.99€'],
  ])('the choice %j of a %i-cent plan labels the button %s', (selected, cents, label) => {
    // Amounts are given in cents and shown with two decimals: 1200 becomes 12.00, with the zeros
    // kept, and 99 becomes 0.99.
    const plan = new PriceItem({ id: 'plan', amount: euros(cents) });
    expect(confirmLabel(t, selected, plan)).toBe(label);
  });
});
