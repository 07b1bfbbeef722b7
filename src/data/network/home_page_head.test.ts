import { describe, expect, it } from 'vitest';
import { readFixture } from '@/data/pelkin/fixtures/read_fixture';
import { HomePageResponse } from '@/data/pelkin/home_page_response';
import {
  HomePageHead,
  homePageHeadWatcher,
  LONG_REPLY_BYTES,
  readHomePageHead,
} from './home_page_head';

interface ReplyJson {
  data: Record<string, unknown> & { sections: Record<string, unknown>[] };
  [key: string]: unknown;
}

/** The fixture's reply with `count` sections, each named by its number. */
function longReply(count: number): ReplyJson {
  const reply = readFixture('home_page_response') as ReplyJson;
  const template = reply.data.sections[0]!;
  reply.data.sections = Array.from({ length: count }, (_, index) => ({
    ...template,
    name: `section ${String(index)}`,
  }));
  return reply;
}

const namesOf = (reply: HomePageResponse | undefined) =>
  reply?.data?.sections?.map((section) => section?.name);

describe('readHomePageHead', () => {
  it('reads the origin, boards, date recommendations and first sections as the whole reading has them', () => {
    const text = JSON.stringify(longReply(40));
    const head = readHomePageHead(text, 5);
    const whole = HomePageResponse.fromJson(JSON.parse(text))!;
    expect(namesOf(head)).toEqual([
      'section 0',
      'section 1',
      'section 2',
      'section 3',
      'section 4',
    ]);
    const texts = (list: readonly ({ toJsonText(): string } | undefined)[] | undefined) =>
      list?.map((item) => item?.toJsonText());
    expect(texts(head?.data?.sections)).toEqual(texts(whole.data?.sections?.slice(0, 5)));
    expect(head?.data?.origin?.toJsonText()).toBe(whole.data?.origin?.toJsonText());
    expect(texts(head?.data?.filters)).toEqual(texts(whole.data?.filters));
    expect(texts(head?.data?.infoBoards)).toEqual(texts(whole.data?.infoBoards));
  });

  it('does not read the text after the head', () => {
    const text = JSON.stringify(longReply(10));
    const cut = text.indexOf('"name":"section 6"');
    expect(namesOf(readHomePageHead(`${text.slice(0, cut)} not JSON at all`, 5))).toHaveLength(5);
  });

  it('finds the head whatever the order of the payload members', () => {
    const reply = longReply(8);
    const { sections, ...others } = reply.data;
    const text = JSON.stringify({ ...reply, data: { sections, ...others } });
    expect(namesOf(readHomePageHead(text, 3))).toEqual(['section 0', 'section 1', 'section 2']);
  });

  const withSection = (index: number, change: (section: Record<string, unknown>) => void) => {
    const reply = longReply(10);
    change(reply.data.sections[index]!);
    return JSON.stringify(reply);
  };
  const withList = (change: (sections: unknown[]) => void) => {
    const reply = longReply(10);
    change(reply.data.sections);
    return JSON.stringify(reply);
  };
  const withoutMember = (member: string) => {
    const reply = longReply(10);
    const data = Object.fromEntries(Object.entries(reply.data).filter(([key]) => key !== member));
    return JSON.stringify({ ...reply, data });
  };

  it.each([
    ['a head section whose name is a number', withSection(2, (s) => (s.name = 2))],
    ['a head section that is a text', withList((sections) => sections.splice(1, 1, 'x'))],
    ['no origin', withoutMember('origin')],
    ['no date recommendations', withoutMember('filters')],
    ['fewer sections than the head holds', JSON.stringify(longReply(3))],
    [
      'a text that is no JSON',
      '{"data": {"origin": {"code": PAR}, "sections": [{}, {}, {}, {}, {}',
    ],
    ['a payload that is a list', '{"data": [{"origin": 1}]}'],
  ])('gives no head for %s', (_case, text) => {
    expect(readHomePageHead(text, 5)).toBeUndefined();
  });

  it('gives the head when a later section does not read', () => {
    const text = withSection(8, (section) => (section.name = 8));
    expect(() => HomePageResponse.fromJson(JSON.parse(text))).toThrow(TypeError);
    expect(namesOf(readHomePageHead(text, 5))).toHaveLength(5);
  });

  it.each([1, 7, 500, 10_000])(
    'reads the same head from pieces of %i characters',
    (pieceLength) => {
      const text = JSON.stringify(longReply(12));
      const head = new HomePageHead(5);
      let found: HomePageResponse | null | undefined;
      for (let at = 0; at < text.length && found === undefined; at += pieceLength) {
        found = head.feed(text.slice(at, at + pieceLength));
      }
      expect(found?.toJsonText()).toBe(readHomePageHead(text, 5)?.toJsonText());
      expect(namesOf(found ?? undefined)).toHaveLength(5);
    },
  );
});

describe('homePageHeadWatcher', () => {
  const text = JSON.stringify(longReply(12));
  const watch = (declaredLength: number | undefined, pieces: readonly string[]) => {
    const taken: HomePageResponse[] = [];
    const watcher = homePageHeadWatcher({
      count: 5,
      take: (head) => {
        taken.push(head);
        return Promise.resolve();
      },
    });
    const answers = pieces.map((piece) => watcher.piece(piece, declaredLength) !== undefined);
    return { taken, answers };
  };
  const halves = [text.slice(0, 20), text.slice(20)];

  it.each([
    ['declares no length', undefined],
    ['declares a short length', LONG_REPLY_BYTES - 1],
  ])('lets a reply that %s be read whole at once', (_case, length) => {
    expect(watch(length, halves)).toEqual({ taken: [], answers: [true, true] });
  });

  it('holds a long reply until its head is whole, then gives it', () => {
    const { taken, answers } = watch(LONG_REPLY_BYTES, halves);
    expect(answers).toEqual([false, true]);
    expect(namesOf(taken[0])).toHaveLength(5);
  });

  it('lets a long reply whose head does not read be read whole, giving nothing', () => {
    expect(watch(LONG_REPLY_BYTES, ['{"data": {"origin": x', '}}'])).toEqual({
      taken: [],
      answers: [false, true],
    });
  });
});
