import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HomePageResponse } from '../../src/data/pelkin/home_page_response';
import { HomePageRequest } from '../../src/data/pelkin/home_page_request';
import { SearchResponse } from '../../src/data/pelkin/search_response';
import { homePageReply } from '../data/deals';
import { type RunningBackend, startFakeBackend } from '../server';
import { drawingAt } from './images';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startFakeBackend(0);
});
afterAll(() => backend.close());

const headers = { 'content-type': 'application/json', apikey: 'k', device_id: 'AND-1' };

async function post(
  path: string,
  body: unknown,
  scenario?: string,
  extra: Record<string, string> = {},
): Promise<unknown> {
  const reply = await fetch(backend.url + path, {
    method: 'POST',
    headers: {
      ...headers,
      ...(scenario === undefined ? {} : { 'x-scenario': scenario }),
      ...extra,
    },
    body: JSON.stringify(body),
  });
  return reply.json();
}

const homePage = async (scenario?: string, extra?: Record<string, string>) =>
  HomePageResponse.fromJson(
    await post(
      '/smartcache/v3/home_page',
      { origin: { code: 'LYS', type: 'CITY' }, type: 'ROUNDTRIP' },
      scenario,
      extra,
    ),
  )!;

describe('home page content', () => {
  it('puts the travel-restriction board first and pictures on this back end', async () => {
    const reply = await homePage();
    expect(reply.data!.infoBoards![0]!.id).toBe('covid');
    const avatars = reply.data!.sections!.flatMap((section) =>
      section!.destinationOffers!.map((entry) => entry!.city!.avatar!),
    );
    expect(avatars.every((avatar) => avatar.startsWith(`${backend.url}/images/`))).toBe(true);
    const picture = await fetch(avatars[0]!);
    // a photo, as a real back end serves it: JPEG bytes, decoded off the page's thread
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    const bytes = new Uint8Array(await picture.arrayBuffer());
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('has strips and lists of real destinations, and date recommendations', async () => {
    const data = (await homePage()).data!;
    const directions = data.sections!.map((section) => section!.displayDirection?.value);
    expect(directions).toContain('HORIZON');
    expect(directions).toContain('VERTICAL');
    expect(data.filters!.length).toBeGreaterThan(1);
    for (const section of data.sections!) {
      const codes = section!.destinationOffers!.map((entry) => entry!.city!.code);
      expect(codes.length).toBeGreaterThan(0);
      expect(codes).not.toContain('LYS');
    }
  });

  it('pages a list section over three pages by its continuation token', async () => {
    const section = (await homePage()).data!.sections!.find(
      (candidate) =>
        candidate!.displayDirection?.value === 'VERTICAL' &&
        (candidate!.continuationToken ?? '') !== '',
    )!;
    const seen = section.destinationOffers!.map((entry) => entry!.city!.code);
    let token = section.continuationToken;
    let pages = 1;
    while (token !== undefined && token !== '') {
      const request = { ...section.request!.toJson(), continuation_token: token };
      const page = SearchResponse.fromJson(
        await post('/smartcache/v3/search?cache=true', request),
      )!;
      seen.push(...page.data!.destinationOffers!.map((entry) => entry!.city!.code));
      token = page.data!.continuationToken;
      pages += 1;
    }
    expect(pages).toBe(3);
    expect(new Set(seen).size).toBe(seen.length);
  });

  it.each([
    ["the app's locale", { device_locale: 'de_DE' }, 'Günstige Kurztrips', 'Dieses Wochenende'],
    [
      "the browser's languages",
      { 'accept-language': 'es, fr-FR;q=0.8' },
      'Escapades à petit prix',
      'Ce week-end',
    ],
    ['no language it has', { 'accept-language': 'es' }, 'Cheap getaways', 'This weekend'],
    [
      "the app's locale over the browser's",
      { device_locale: 'en_GB', 'accept-language': 'de' },
      'Cheap getaways',
      'This weekend',
    ],
  ])('names its sections and draws its date pictures in %s', async (_, extra, section, date) => {
    const data = (await homePage(undefined, extra)).data!;
    expect(data.sections![0]!.name).toBe(section);
    const dateRow = data.filters![0]!;
    expect(dateRow.name).toBe(date);
    const picture = await fetch(dateRow.avatar!);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(drawingAt(dateRow.avatar!)).toContain(`>${date}</text>`);
  });

  it('has no section in the empty scenario', async () => {
    const data = (await homePage('empty')).data!;
    expect(data.sections).toEqual([]);
    expect(data.filters).toEqual([]);
  });

  it('repeats its sections to the count asked, the planned ones first, each repeat named apart', () => {
    const request = HomePageRequest.fromJson({ origin: { code: 'LYS', type: 'CITY' } })!;
    const plain = homePageReply(request, false).data!.sections!;
    const names = homePageReply(request, false, 12).data!.sections!.map((section) => section!.name);
    expect(names).toHaveLength(12);
    expect(names.slice(0, plain.length)).toEqual(plain.map((section) => section!.name));
    expect(new Set(names).size).toBe(12);
  });
});
