import { describe, expect, it } from 'vitest';
import { NetworkError } from '@/data/network/network_error';
import type { LogLine } from '@/data/logs/logs_service';
import { LogsFimberImpl, type LogLevel, type LogTree } from './logs_fimber_impl';

function recorder(levels: readonly LogLevel[]) {
  const lines: [LogLevel, string][] = [];
  const tree: LogTree = { levels, write: (level, text) => lines.push([level, text]) };
  return { tree, lines };
}

describe('LogsFimberImpl', () => {
  it.each<[string, LogLine, string]>([
    ['tag and message', { tag: 'HomePageBloc', message: 'loaded' }, '[HomePageBloc]: loaded'],
    ['message alone', { message: 'loaded' }, 'loaded'],
    ['tag alone', { tag: 'Route' }, '[Route]: '],
    ['neither', {}, ''],
  ])('writes the text of a line with %s', (_case, line, text) => {
    const { tree, lines } = recorder(['E']);
    new LogsFimberImpl(new Set([tree])).error(line);
    expect(lines).toEqual([['E', text]]);
  });

  it('writes only error lines in production, with the error text and the stack trace', () => {
    const { tree, lines } = recorder(['E']);
    const logs = new LogsFimberImpl(new Set([tree]));
    logs.debug({ message: 'dropped' });
    logs.error({
      tag: 'Bloc',
      message: 'failed',
      error: new TypeError('bad'),
      stackTrace: 'at a\nat b',
    });
    expect(lines).toEqual([['E', '[Bloc]: failed\nTypeError: bad\nat a\nat b']]);
  });

  it('never writes request headers, reply bodies or tokens', () => {
    const { tree, lines } = recorder(['E', 'D']);
    const logs = new LogsFimberImpl(new Set([tree]));
    const token = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1c2VyIn0.c2lnbmF0dXJl';
    const failure = Object.assign(
      new NetworkError('badStatus', 'Request failed with status code 401', {
        status: 401,
        data: { card: '4242424242424242' },
      }),
      { config: { headers: { jwt: token, apikey: 'a'.repeat(128) } } },
    );
    logs.error({ message: `refresh with ${token}`, error: failure });
    logs.debug({ error: { headers: { jwt: token } }, message: 'Bearer abc.def' });
    const written = lines.map(([, text]) => text).join('\n');
    expect(written).not.toMatch(/eyJ|4242|aaaa|abc\.def/);
    expect(lines[0]?.[1]).toBe(
      'refresh with [redacted]\nNetworkError: Request failed with status code 401 (kind badStatus, status 401)',
    );
  });

  it('does not fail its caller when an output fails', () => {
    const logs = new LogsFimberImpl(
      new Set([
        {
          levels: ['E'],
          write: () => {
            throw new Error('closed');
          },
        } satisfies LogTree,
      ]),
    );
    expect(() => {
      logs.error({ message: 'x' });
    }).not.toThrow();
  });
});
