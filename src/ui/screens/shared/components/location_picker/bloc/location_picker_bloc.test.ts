import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AutoCompletionResponse,
  AutoCompletionResult,
  AutoCompletionResultItem,
  AutoCompletionResultType,
} from '@/data/network/autocompletion_models';
import { NetworkError } from '@/data/network/network_error';
import { setBlocLogsLookup } from '@/ui/utils/base_bloc';
import { Location, LocationType } from '@/ui/search_and_booking/request/location';
import { LocationPickerServicesLookup } from '@/ui/screens/shared/components/location_picker/location_picker_services';
import { LocationPickerSuggestionItem } from '@/ui/screens/shared/components/location_picker/location_picker_suggestions';
import { LocationPickerBloc } from './location_picker_bloc';
import type { LocationPickerState } from './location_picker_state';

const place = (code: string, name: string, airports?: AutoCompletionResultItem[]) =>
  new AutoCompletionResultItem({ code, name, countryCode: 'FR', countryName: 'France', airports });

const parisReply = () =>
  new AutoCompletionResponse({
    value: true,
    results: [
      new AutoCompletionResult({
        type: AutoCompletionResultType.airport,
        items: [place('ORY', 'Paris Orly')],
      }),
      new AutoCompletionResult({
        type: AutoCompletionResultType.city,
        items: [
          place('PAR', 'Paris', [
            place('CDG', 'Paris Charles de Gaulle'),
            place('ORY', 'Paris Orly'),
            place('BVA', 'Paris Beauvais'),
          ]),
        ],
      }),
      new AutoCompletionResult({
        type: AutoCompletionResultType.category,
        items: [place('CITY_BREAK', 'City break')],
      }),
      new AutoCompletionResult({
        type: AutoCompletionResultType.country,
        items: [place('FR', 'France')],
      }),
      new AutoCompletionResult({
        type: AutoCompletionResultType.continent,
        items: [place('EU', 'Europe')],
      }),
    ],
  });

const continentOnly = () =>
  new AutoCompletionResponse({
    value: true,
    results: [
      new AutoCompletionResult({
        type: AutoCompletionResultType.continent,
        items: [place('EU', 'Europe')],
      }),
    ],
  });

/** The auto-completion call: every text asked, answered by the next scripted reply. */
class FakeCompletion {
  readonly texts: string[] = [];
  readonly signals: (AbortSignal | undefined)[] = [];
  private readonly script: (AutoCompletionResponse | Error | 'hang')[] = [];

  then(...replies: (AutoCompletionResponse | Error | 'hang')[]): this {
    this.script.push(...replies);
    return this;
  }

  readonly network = {
    listAutoCompleteSuggestions: (text: string, options?: { cancelToken?: AbortSignal }) => {
      this.texts.push(text);
      this.signals.push(options?.cancelToken);
      const next = this.script.shift() ?? parisReply();
      if (next === 'hang') {
        return new Promise<never>((_, reject) => {
          options?.cancelToken?.addEventListener('abort', () => {
            reject(new NetworkError('cancelled', 'cancelled'));
          });
        });
      }
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
}

let backend: FakeCompletion;
let logged: string[];

beforeEach(() => {
  vi.useFakeTimers();
  backend = new FakeCompletion();
  logged = [];
  LocationPickerServicesLookup.register({ network: () => backend.network });
  setBlocLogsLookup(() => ({
    error: (line) => logged.push(line.message ?? ''),
    debug: () => undefined,
  }));
});

afterEach(() => {
  vi.useRealTimers();
});

function picker(
  filter?: ReadonlySet<LocationType>,
  initialLocation?: LocationPickerSuggestionItem,
) {
  const bloc = new LocationPickerBloc(filter, 1170.6, { initialLocation });
  const states: LocationPickerState[] = [];
  bloc.subscribe((state) => states.push(state));
  const variants = () => states.map((state) => state.variant);
  return { bloc, states, variants };
}

const type = async (bloc: LocationPickerBloc, ...texts: string[]) => {
  for (const text of texts) {
    bloc.loadSuggestionsFor(text);
    await vi.advanceTimersByTimeAsync(200);
  }
};
const settle = () => vi.advanceTimersByTimeAsync(600);
const codes = (items: readonly LocationPickerSuggestionItem[] | undefined) =>
  items?.map((item) => item.code);

describe('LocationPickerBloc typing', () => {
  it('asks once, for the last text of a burst, after a pause', async () => {
    const { bloc, variants } = picker();
    await type(bloc, 'l', 'ly', 'lyo', 'lyon');
    expect(backend.texts).toEqual([]);
    await settle();
    expect(backend.texts).toEqual(['lyon']);
    expect(variants()).toEqual(['loading', 'data']);
  });

  it('drops a repeat of the text just before, but asks again for a text that comes back', async () => {
    const { bloc } = picker();
    await type(bloc, 'ly');
    await settle();
    // a cursor move notifies the same text again
    await type(bloc, 'ly');
    await settle();
    expect(backend.texts).toEqual(['ly']);
    await type(bloc, 'lyo', 'ly');
    await settle();
    expect(backend.texts).toEqual(['ly', 'ly']);
  });

  it('clears without a request for an empty text', async () => {
    const { bloc, variants } = picker();
    await type(bloc, 'ly', '');
    await settle();
    expect(backend.texts).toEqual([]);
    expect(variants()).toEqual(['clear']);
  });

  it('shows a reply of continents only as empty', async () => {
    backend.then(continentOnly());
    const { bloc, variants } = picker();
    await type(bloc, 'eur');
    await settle();
    expect(variants()).toEqual(['loading', 'empty']);
  });

  it('keeps the last list under the veil while the next one loads, with the image width', async () => {
    backend.then(parisReply(), 'hang');
    const { bloc, states } = picker();
    await type(bloc, 'par');
    await settle();
    await type(bloc, 'pari');
    await settle();
    const loading = states.at(-1)!;
    expect(loading.variant).toBe('loading');
    expect(loading.previousSuggestions).toBe(states[1]?.data);
    expect(loading.location).toBeUndefined();
  });

  it('orders cities, airports, countries, categories and keeps the filtered groups', async () => {
    const all = picker();
    await type(all.bloc, 'par');
    await settle();
    const everything = all.states.at(-1)!.data!;
    expect(codes(everything.items)).toEqual(['PAR', 'ORY', 'FR', 'CITY_BREAK']);
    expect(everything.totalCount).toBe(4);

    const cities = picker(new Set([LocationType.city]));
    await type(cities.bloc, 'par');
    await settle();
    const kept = cities.states.at(-1)!.data!;
    expect(codes(kept.items)).toEqual(['PAR']);
    expect(codes(kept.items[0]?.airports)).toEqual(['CDG', 'ORY', 'BVA']);
    expect(kept.airportItems).toBeUndefined();
  });

  it('logs a failed request and keeps the selection and the last list', async () => {
    backend.then(parisReply(), new Error('offline'));
    const { bloc, states } = picker(new Set([LocationType.city]));
    await type(bloc, 'par');
    await settle();
    const list = states.at(-1)!.data;
    bloc.addLocation(list!.cityItems![0]!, list!.cityItems![0]!.airports);
    await type(bloc, 'pari');
    await settle();
    expect(states.at(-1)?.variant).toBe('error');
    expect(logged).toEqual(['Unable to load events']);
    bloc.keyboardAction(false);
    await settle();
    expect(states.at(-1)?.data).toBe(list);
    expect(states.at(-1)?.location?.code).toBe('PAR');
  });

  it('shows the last list again after an empty reply', async () => {
    backend.then(parisReply(), continentOnly());
    const { bloc, states } = picker();
    await type(bloc, 'par');
    await settle();
    const list = states.at(-1)!.data;
    await type(bloc, 'eur');
    await settle();
    bloc.keyboardAction(false);
    await settle();
    expect(states.at(-1)?.variant).toBe('data');
    expect(states.at(-1)?.data).toBe(list);
  });

  it('ends a request cut short by closing quietly', async () => {
    backend.then('hang');
    const { bloc, states } = picker();
    await type(bloc, 'par');
    await settle();
    await bloc.close();
    await settle();
    expect(backend.signals[0]?.aborted).toBe(true);
    expect(states.map((state) => state.variant)).toEqual(['loading']);
    expect(logged).toEqual([]);
  });
});

describe('LocationPickerBloc selection', () => {
  const airport = (code: string) =>
    new LocationPickerSuggestionItem({ code, name: code, type: LocationType.airport });
  const city = (code: string, ...airports: string[]) =>
    new LocationPickerSuggestionItem({
      code,
      name: code,
      type: LocationType.city,
      airports: airports.map(airport),
    });
  const paris = city('PAR', 'CDG', 'ORY', 'BVA');
  const [cdg, ory, bva] = paris.airports!;

  type Step = (bloc: LocationPickerBloc) => void;
  it.each<[string, LocationPickerSuggestionItem | undefined, Step[], string | null, boolean]>([
    [
      'ORY alone',
      undefined,
      [
        (b) => {
          b.addAirport(ory!, paris);
        },
      ],
      'PAR:ORY',
      true,
    ],
    [
      'ORY then CDG',
      undefined,
      [
        (b) => {
          b.addAirport(ory!, paris);
        },
        (b) => {
          b.addAirport(cdg!, paris);
        },
      ],
      'PAR:ORY,CDG',
      true,
    ],
    [
      'the whole city',
      undefined,
      [
        (b) => {
          b.addLocation(paris, paris.airports);
        },
      ],
      'PAR:CDG,ORY,BVA',
      true,
    ],
    [
      'ORY unticked from CDG and ORY',
      paris.replaceAirports([cdg!, ory!]),
      [
        (b) => {
          b.removeAirport(ory!, paris);
        },
      ],
      'PAR:CDG',
      true,
    ],
    [
      'the last airport unticked',
      paris.replaceAirports([cdg!]),
      [
        (b) => {
          b.removeAirport(cdg!, paris);
        },
      ],
      null,
      false,
    ],
    [
      'ORY unticked from the whole city',
      paris.replaceAirports(null),
      [
        (b) => {
          b.removeAirport(ory!, paris);
        },
      ],
      'PAR:CDG,BVA',
      true,
    ],
    [
      'an airport of another city',
      city('LYS', 'LYS'),
      [
        (b) => {
          b.addAirport(bva!, paris);
        },
      ],
      'PAR:BVA',
      true,
    ],
    [
      'the city unticked',
      paris,
      [
        (b) => {
          b.removeLocation(paris);
        },
      ],
      null,
      false,
    ],
  ])('%s', async (_, initial, steps, expected, shown) => {
    const { bloc, states } = picker(undefined, initial);
    for (const step of steps) step(bloc);
    await settle();
    const last = states.at(-1)!;
    const selection = last.location;
    expect(
      selection === undefined
        ? null
        : `${selection.code ?? ''}:${codes(selection.airports)?.join(',') ?? ''}`,
    ).toBe(expected);
    expect(last.showValidateButton).toBe(shown);
  });

  it('hands the selection and the full airport list of the city last ticked to the screen', async () => {
    const { bloc, states } = picker();
    bloc.addAirport(ory!, paris);
    bloc.generateFilter();
    await settle();
    const ready = states.at(-1)!;
    expect(ready.variant).toBe('ready');
    expect(codes(ready.location?.airports)).toEqual(['ORY']);
    expect(ready.airports).toBe(paris.airports);
  });

  it.each([
    ['a keyboard shown', true, paris, false],
    ['the search submitted, with the starting selection', false, paris, true],
    [
      'the search submitted, with no place to start from',
      false,
      LocationPickerSuggestionItem.city(null),
      false,
    ],
  ])('shows the validate button after %s: %s', async (_, shownKeyboard, initial, expected) => {
    const { bloc, states } = picker(undefined, initial);
    bloc.keyboardAction(shownKeyboard);
    await settle();
    expect(states.at(-1)?.showValidateButton).toBe(expected);
  });

  it('never offers an item made from no place as the result', async () => {
    const { bloc, states } = picker(undefined, LocationPickerSuggestionItem.city(undefined));
    bloc.generateFilter();
    await settle();
    expect(states.at(-1)?.location).toBeUndefined();
  });
});

describe('LocationPickerSuggestionItem', () => {
  it('turns a picked city into an item and back', () => {
    const lisbon = new Location({
      type: LocationType.city,
      code: 'LIS',
      label: 'Lisbon',
      countryCode: 'PT',
      countryName: 'Portugal',
      airports: [
        new Location({ code: 'LIS', label: 'Lisbon Humberto Delgado', countryCode: 'PT' }),
      ],
    });
    const item = LocationPickerSuggestionItem.city(lisbon);
    expect(item.name).toBe('Lisbon');
    expect(item.airports?.[0]?.type).toBe(LocationType.airport);
    expect(item.toLocationItem()).toEqual(
      new Location({
        type: LocationType.city,
        code: 'LIS',
        label: 'Lisbon',
        countryCode: 'PT',
        countryName: 'Portugal',
        airports: [
          new Location({
            type: LocationType.airport,
            code: 'LIS',
            label: 'Lisbon Humberto Delgado',
            countryCode: 'PT',
          }),
        ],
      }),
    );
    expect(item.containsAirport(item.airports![0]!)).toBe(true);
    expect(item.replaceAirports(null).containsAirport(item.airports![0]!)).toBe(false);
  });

  it('makes an item of no place with nothing but its kind', () => {
    const item = LocationPickerSuggestionItem.city(null);
    expect([item.code, item.name, item.countryCode, item.airports]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(item.type).toBe(LocationType.city);
  });
});
