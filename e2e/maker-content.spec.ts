import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, isDemoBuild, test } from './app';

// The maker's offers, popup and footer belong to the demonstration build: the web build carries
// none of their addresses or pictures, so no rider downloads them, and its worker lists none.
const root = join(__dirname, '..');
const makerPictures = [
  'assets/imgs/velmora.png',
  'assets/imgs/popup_img_head.png',
  'assets/imgs/ic_whatsapp.png',
  'assets/imgs/ic_marketplace.png',
];
const demoSettings = readFileSync(join(root, 'src/environments/environment.demo.ts'), 'utf8');
/** The maker's addresses: the demonstration build's marketplace, chat-link host and web site. */
const makerAddresses = ['marketplaceAddress', 'chatLinkHost', 'makerWebSite'].map(
  (key) => new RegExp(`${key}: '([^']+)'`).exec(demoSettings)![1],
);

function builtFiles(folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(join(root, folder).length + 1));
}

/** What of the maker's a build holds: pictures, addresses in its files, pictures its worker lists. */
function makerContent(folder: string) {
  const files = builtFiles(folder);
  const worker = JSON.parse(readFileSync(join(root, folder, 'ngsw.json'), 'utf8')) as {
    assetGroups: { urls: string[] }[];
  };
  const listed = worker.assetGroups.flatMap((group) => group.urls);
  return {
    pictures: makerPictures.filter((picture) => files.includes(picture)),
    listed: makerPictures.filter((picture) => listed.includes(`/${picture}`)),
    addresses: makerAddresses.filter((address) =>
      files.some((file) => readFileSync(join(root, folder, file), 'latin1').includes(address)),
    ),
  };
}

test("the web build carries none of the maker's addresses and pictures; the demonstration build all", () => {
  test.skip(isDemoBuild(test.info()), 'both builds are read from disk at once');
  expect(makerAddresses).toHaveLength(3);
  expect(makerContent('www')).toEqual({ pictures: [], listed: [], addresses: [] });
  expect(makerContent('www-demo')).toEqual({
    pictures: makerPictures,
    listed: makerPictures,
    addresses: makerAddresses,
  });
});
