// @vitest-environment node
import { type Server, createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Connect, ViteDevServer } from 'vite';
import { devMemberApi } from './memberApiPlugin';

let server: Server;

beforeAll(async () => {
  let middleware: Connect.NextHandleFunction | undefined;
  // The hook gets an object with nothing but middlewares.use, which is enough to catch the handler
  // the plugin registers; no Vite server is started.
  const hook = devMemberApi('the-key').configureServer as (server: ViteDevServer) => void;
  hook({ middlewares: { use: (handler: Connect.NextHandleFunction) => (middleware = handler) } } as never);
  // What the rest of the server would answer.
  server = createServer((req, res) => middleware?.(req, res, () => res.writeHead(418).end('the app')));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

function get(host: string, path: string): Promise<[number, string]> {
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const sent = request(
      { host: '127.0.0.1', port, path, headers: { host, authorization: 'the-key', 'x-hv-app-token': '' } },
      (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve([res.statusCode ?? 0, body]));
      },
    );
    sent.on('error', reject);
    sent.end();
  });
}

describe('the local member API on the development servers', () => {
  it('answers under api.localhost and leaves every other host to the server', async () => {
    // The empty app token is accepted because this route's need is "optional", hence user_status
    // 0; img_url repeats the port of the Host header.
    const [status, body] = await get('api.localhost:5173', '/api/v1/splashImages');
    expect([status, JSON.parse(body)]).toEqual([
      200,
      { img_url: 'http://api.localhost:5173/images/splash.svg', user_status: 0 },
    ]);
    // Status 418 with "the app" comes from the `next` callback, which proves that the plugin
    // passed the request on.
    expect(await get('localhost:5173', '/api/v1/splashImages')).toEqual([418, 'the app']);
    expect(await get('club.localhost:5173', '/')).toEqual([418, 'the app']);
  });
});
