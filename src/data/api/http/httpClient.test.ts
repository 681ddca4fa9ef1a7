/*
 * Drives HttpClient over a fake wire and pins the order its chain runs in, how an error side can
 * end it, how answers are decoded and what a sent request holds. The recording links write to one
 * journal for a whole test, so the journal's order is the order in which the client called them.
 * What the client put on the wire is read back from `wire.sent`.
 */
import { fakeTransport } from '../testing/fakeTransport';
import { HttpClient, type HttpInterceptor } from './httpClient';
import { HttpClientError } from './httpTypes';

/**
 * The `order` header grows as the request passes ('a', then 'ab', then 'abc'), which proves that a
 * link gets the copy its predecessor returned and not the first request.
 */
function recordingInterceptor(name: string, journal: string[]): HttpInterceptor {
  return {
    onRequest: async (request) => {
      await Promise.resolve();
      journal.push(`${name} request`);
      return { ...request, headers: { ...request.headers, order: `${request.headers.order ?? ''}${name}` } };
    },
    onResponse: (response) => {
      journal.push(`${name} response`);
      return response;
    },
    onError: (error) => {
      journal.push(`${name} error`);
      return { error };
    },
  };
}

describe('HttpClient', () => {
  const url = 'https://api.example.com/api/v1/hvCards';

  it('runs the request and response sides in list order, also for a link added later', async () => {
    const journal: string[] = [];
    const wire = fakeTransport();
    const client = new HttpClient(
      [recordingInterceptor('a', journal), recordingInterceptor('b', journal)],
      wire.transport,
    );
    // The client copied the list it was given, so the link has to reach that copy; `send` reads
    // the chain anew for each request.
    client.addInterceptor(recordingInterceptor('c', journal));
    await client.send({ method: 'GET', url });
    expect(journal).toEqual([
      'a request',
      'b request',
      'c request',
      'a response',
      'b response',
      'c response',
    ]);
    expect(wire.sent[0]?.headers.order).toBe('abc');
  });

  it('runs the error sides in list order for a status outside 2xx and a socket failure', async () => {
    // The 500 becomes an error in the client's own status check, the socket failure in the wire;
    // both end in the same catch. The status check comes before the response sides, so the journal
    // holds no response entry.
    for (const answer of [{ status: 500 }, 'socket failure'] as const) {
      const journal: string[] = [];
      const wire = fakeTransport();
      wire.answer = () => answer;
      const client = new HttpClient(
        ['a', 'b', 'c'].map((name) => recordingInterceptor(name, journal)),
        wire.transport,
      );
      await expect(client.send({ method: 'GET', url })).rejects.toBeInstanceOf(HttpClientError);
      expect(journal).toEqual(['a request', 'b request', 'c request', 'a error', 'b error', 'c error']);
    }
  });

  it('ends the chain with the response an error side answers', async () => {
    const journal: string[] = [];
    const wire = fakeTransport();
    wire.answer = () => ({ status: 400 });
    const rescue: HttpInterceptor = {
      onError: (error) => ({
        response: { request: error.request, status: 200, headers: {}, data: 'rescued' },
      }),
    };
    const client = new HttpClient(
      [recordingInterceptor('a', journal), rescue, recordingInterceptor('c', journal)],
      wire.transport,
    );
    await expect(client.send({ method: 'GET', url })).resolves.toMatchObject({ data: 'rescued' });
    // The loop returns as soon as `rescue` answers, so 'c' sees no error. The rescued response
    // skips the response sides too, even that of 'a'.
    expect(journal).toEqual(['a request', 'c request', 'a error']);
  });

  // An empty JSON body becomes null because parsing it would throw, and a body that is not JSON
  // stays text. With 'text' even valid JSON is left unparsed.
  it.each([
    ['json', '{"a":1}', { a: 1 }],
    ['json', '', null],
    ['json', '<html>maintenance</html>', '<html>maintenance</html>'],
    ['text', '{"a":1}', '{"a":1}'],
  ] as const)('decodes a %s answer %j', async (responseType, body, data) => {
    const wire = fakeTransport();
    wire.answer = () => ({ status: 200, body });
    const client = new HttpClient([], wire.transport);
    await expect(client.send({ method: 'GET', url, responseType })).resolves.toMatchObject({ data });
  });

  it('adds the base headers and gives every request a fresh extra map', async () => {
    const wire = fakeTransport();
    const client = new HttpClient([], wire.transport);
    client.setBaseOptions({ headers: { 'content-type': 'application/json' } });
    await client.send({ method: 'POST', url, headers: { 'X-Pin-No': '1' }, body: { a: 1 } });
    await client.send({ method: 'POST', url });
    expect(wire.sent[0]?.headers).toEqual({ 'content-type': 'application/json', 'X-Pin-No': '1' });
    // Compares identity, since two empty maps are equal in content. The metric link finds its
    // running metric by this object, so a shared one would mix up requests.
    expect(wire.sent[0]?.extra).not.toBe(wire.sent[1]?.extra);
  });
});
