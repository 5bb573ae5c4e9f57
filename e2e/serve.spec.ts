import { request as httpRequest } from 'node:http';
import { expect, test } from './app';
import { buildFolder } from './built-files';

interface Answer {
  status: number;
  body: string;
  headers: Record<string, string | string[] | undefined>;
}

/** Sends `path` exactly as written, as an odd client would: a browser would tidy it first. */
function get(baseURL: string, path: string): Promise<Answer> {
  const { hostname, port } = new URL(baseURL);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

const badPaths: { name: string; path: string }[] = [
  { name: 'a broken escape', path: '/%E0%A4%A' },
  { name: 'a lone percent sign', path: '/home%' },
  { name: 'encoded slashes climbing out', path: '/..%2f..%2fetc/passwd' },
  { name: 'encoded slashes deeper climbing out', path: '/assets%2f..%2f..%2f..%2fetc%2fhosts' },
  { name: 'an encoded NUL', path: '/index.html%00.png' },
  { name: 'an encoded NUL in a route', path: '/home%00' },
];

test.describe('the static server', () => {
  for (const { name, path } of badPaths) {
    test(`${name} gets 400 and the server goes on`, async ({ baseURL }) => {
      const answer = await get(baseURL!, path);
      expect(answer.status).toBe(400);
      expect(answer.body).not.toContain('<app-root>');
      expect((await get(baseURL!, '/sign-in')).status).toBe(200);
    });
  }

  test('a climb into the other build, whose folder name starts the same, gets 400', async ({
    baseURL,
  }, testInfo) => {
    const other = buildFolder(testInfo) === 'www' ? 'www-demo' : 'www';
    expect((await get(baseURL!, `/..%2f${other}%2findex.html`)).status).toBe(400);
  });

  test('files and routes inside the build are still served', async ({ baseURL }) => {
    const cases: [path: string, status: number][] = [
      ['/', 200],
      ['/sign-in', 200],
      ['/assets/i18n/en.json', 200],
      ['/assets/i18n/%65n.json', 200],
      ['/assets/i18n/xx.json', 404],
      // Dots, even encoded, are path steps the address itself resolves: they stay inside.
      ['/../index.html', 200],
      ['/%2e%2e/%2e%2e/assets/i18n/en.json', 200],
    ];
    const outcomes = await Promise.all(cases.map(([path]) => get(baseURL!, path)));
    expect(outcomes.map((answer) => answer.status)).toEqual(cases.map(([, status]) => status));
  });

  test('every answer carries the headers a page cannot set itself', async ({ baseURL }) => {
    for (const path of ['/', '/home', '/assets/i18n/en.json', '/missing.png', '/%E0%A4%A']) {
      const { headers } = await get(baseURL!, path);
      expect(headers['content-security-policy'], path).toBe("frame-ancestors 'none'");
      expect(headers['cross-origin-opener-policy'], path).toBe('same-origin');
    }
  });
});
