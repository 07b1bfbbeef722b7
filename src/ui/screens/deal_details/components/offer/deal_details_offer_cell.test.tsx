import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import searchResponse from '@/data/pelkin/fixtures/search_response.json';
import { SearchResponse } from '@/data/pelkin/search_response';
import { quietBlocLogs, registerTestUserSession } from '@/test_support/bloc_test_setup';
import { Translations } from '@/ui/resources/translations';
import {
  DealDetailsContent,
  type DealDetailsOffer,
} from '@/ui/search_and_booking/deal_details/deal_details_content';
import { DealDetailsScreenArgs } from '@/ui/route_args/deal_details_route_args';
import { Location } from '@/ui/search_and_booking/request/location';
import { Request } from '@/ui/search_and_booking/request/request';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import { sessionHarness, settle } from '@/test_support/session_test_kit';
import { BlocProvider } from '@/ui/utils/bloc_provider';
import { DateUtils } from '@/utils/date_utils';
import { DealDetailsBloc } from '@/ui/screens/deal_details/bloc/deal_details_bloc';
import { DealDetailsHop, hopStopOversText } from './deal_details_hop';
import { DealDetailsOfferCell } from './deal_details_offer_cell';

beforeAll(async () => {
  DateUtils.setLocaleSource({ localeLanguage: 'en', localeCountry: 'GB' });
  await Translations.load({ languageCode: 'en' });
});

beforeEach(() => {
  registerTestUserSession();
  quietBlocLogs();
});

function mainOffer(): DealDetailsOffer {
  const response = SearchResponse.fromJson(searchResponse)!;
  return DealDetailsContent.fromDestinationNetworkResponse(response, new Request()).mainOffer!;
}

const args = new DealDetailsScreenArgs({
  origin: new Location({ code: 'PAR', label: 'Paris' }),
  destination: new Location({ code: 'LIS', label: 'Lisbon' }),
  request: new Request(),
});

async function renderCard(offer: DealDetailsOffer, expanded: boolean, expired = false) {
  const session = await sessionHarness();
  if (expired) {
    session.bloc.setExpiredDeal(offer.id, undefined);
    await settle();
  }
  const sizeUpdates: number[] = [];
  const page = new DealDetailsBloc(new Request(), args.destination, 100, {
    network: () => ({ getDeal: () => new Promise(() => undefined) }),
  });
  page.sizeUpdate = () => sizeUpdates.push(1);
  render(
    <BlocProvider type={SessionBloc} create={() => session.bloc}>
      <BlocProvider type={DealDetailsBloc} create={() => page}>
        <DealDetailsOfferCell
          offer={offer}
          request={new Request()}
          expanded={expanded}
          args={args}
        />
      </BlocProvider>
    </BlocProvider>,
  );
  return { session, sizeUpdates };
}

describe('DealDetailsOfferCell', () => {
  it('shows price, age, both legs, the tips and the booking button when expanded', async () => {
    const offer = mainOffer();
    await renderCard(offer, true);
    expect(screen.getByTestId('deal-offer-price').textContent).toBe(
      `${String(Math.round(offer.price))} €`,
    );
    expect(screen.getByTestId('deal-offer-age').textContent).toMatch(/^Seen \d+ (min|h|d) ago$/);
    expect(screen.getAllByTestId('deal-hop')).toHaveLength(2);
    expect(screen.getByTestId('deal-offer-tips').textContent).toContain('Super deal');
    expect(screen.getByTestId('deal-offer-check-availability').textContent).toBe(
      'Check availability',
    );
  });

  it('expands on a tap anywhere and collapses by its chevron, asking the page to measure again', async () => {
    const { sizeUpdates } = await renderCard(mainOffer(), false);
    const card = screen.getByTestId('deal-offer-card');
    expect(screen.queryByTestId('deal-offer-bottom')).toBeNull();
    fireEvent.click(screen.getByTestId('deal-offer-price'));
    expect(card.dataset.expanded).toBe('true');
    fireEvent.click(screen.getByTestId('Expanded_Chevron'));
    expect(card.dataset.expanded).toBe('false');
    expect(sizeUpdates).toHaveLength(2);
  });

  it('looks expired as soon as the booking session marks the deal', async () => {
    const offer = mainOffer();
    const { session } = await renderCard(offer, true);
    expect(screen.getByTestId('deal-offer-card').dataset.expired).toBe('false');
    act(() => {
      session.bloc.setExpiredDeal(offer.id, undefined);
    });
    await act(settle);
    expect(screen.getByTestId('deal-offer-card').dataset.expired).toBe('true');
    expect(screen.getByTestId('deal-offer-expired').textContent).toBe('DEAL EXPIRED');
    expect(screen.queryByTestId('deal-offer-age')).toBeNull();
    expect(screen.queryByTestId('deal-offer-check-availability')).toBeNull();
    expect(screen.getByTestId('deal-offer-expired-button').textContent).toBe('DEAL EXPIRED');
    expect(screen.getByTestId('deal-offer-price').style.textDecoration).toBe('line-through');
  });
});

describe('DealDetailsHop', () => {
  it.each([
    [[['MAD', 5400]], '1 stopover, MAD, 1h30min'],
    [
      [
        ['MAD', 2700],
        ['BCN', 7200],
      ],
      '2 stopovers, MAD, 0h45min\nBCN, 2h0min',
    ],
    [[], ''],
  ] as const)('summarises the stop-overs %j as %j', (stops, text) => {
    const stopOvers = stops.map(([code, duration]) => ({
      location: { code },
      duration,
      carrierName: undefined,
    }));
    expect(hopStopOversText(Translations.of(), stopOvers as never)).toBe(text);
  });

  it('shows the carrier beside the travel time of a direct hop, and the stop-overs otherwise', () => {
    const offer = mainOffer();
    render(<DealDetailsHop hop={offer.outboundHop!} />);
    expect(screen.getByTestId('deal-hop-carrier').textContent).toBe(offer.outboundHop!.carrierName);
    render(<DealDetailsHop hop={offer.inboundHop!} />);
    expect(screen.getByTestId('hop-stopovers-text').textContent).toMatch(
      /^1 stopover, \w+, 1h25min$/,
    );
  });
});
