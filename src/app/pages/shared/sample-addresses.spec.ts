import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import brand from '../../../theme/brand.json';
import { SAMPLE_MAIL_DOMAIN, sampleMailDomain } from '../../core/sample-mail-domain';
import { CONTACT_ROWS } from '../connect-us/contact-rows';
import { PROFILE_FIELDS } from '../my-profile/profile-fields';

describe('the sample addresses', () => {
  it("are at the brand's domain, on Connect us and My Profile", () => {
    expect(SAMPLE_MAIL_DOMAIN).toBe(sampleMailDomain(brand.name));
    const addresses = [...CONTACT_ROWS, ...PROFILE_FIELDS]
      .map(({ value }) => value)
      .filter((value) => value.includes('@'));
    expect(addresses).toEqual([
      `help@${SAMPLE_MAIL_DOMAIN}`,
      `tovrin.faldane@${SAMPLE_MAIL_DOMAIN}`,
    ]);
  });

  it("are never written out at a fixed domain in the screens' sample files", () => {
    // A re-brand changes brand.json alone: an address typed out would keep the old name.
    const typedOut = readdirSync('src/app', { recursive: true, encoding: 'utf8' })
      .filter((path) => path.endsWith('.ts') && !path.endsWith('.spec.ts'))
      .flatMap((path) =>
        readFileSync(`src/app/${path}`, 'utf8')
          .split('\n')
          .filter((line) => !/^\s*(\*|\/\/)/.test(line) && /@[a-z0-9-]+\.example\b/i.test(line))
          .map((line) => `${path}: ${line.trim()}`),
      );
    expect(typedOut).toEqual([]);
  });
});
