// Writes the demonstration build's page: src/index.html with the chat-link host of the demo's
// build settings added to its Content-Security-Policy connect-src. The web build, which has no
// buy-app dialog, uses src/index.html as it stands, so it can reach no outside host.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

const page = 'src/index.html';
const settings = 'src/environments/environment.demo.ts';
const demoPage = '.angular/demo/index.html';

const host = /chatLinkHost:\s*'([^']*)'/.exec(readFileSync(settings, 'utf8'))?.[1];
// A plain host name only: anything else would widen the policy or break out of the attribute.
if (!host || !/^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/.test(host)) {
  throw new Error(`${settings}: chatLinkHost must be a plain host name, not ${host}`);
}
const source = readFileSync(page, 'utf8');
const directive = "connect-src 'self';";
if (source.split(directive).length !== 2) {
  throw new Error(`${page}: the policy must hold "${directive}" exactly once`);
}
mkdirSync(dirname(demoPage), { recursive: true });
writeFileSync(demoPage, source.replace(directive, `connect-src 'self' https://${host};`));
console.log(`${demoPage}: connect-src 'self' https://${host}`);
