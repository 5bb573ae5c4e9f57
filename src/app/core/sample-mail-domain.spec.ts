import { describe, expect, it } from 'vitest';
import { sampleMailDomain } from './sample-mail-domain';

describe('sampleMailDomain', () => {
  it.each([
    ['Ridora', 'ridora.example'],
    ['Tram & Co’s', 'tramcos.example'],
    ['Città Bus 24', 'cittabus24.example'],
    ['رحلة', 'app.example'],
  ])('%s gives %s', (name, domain) => {
    expect(sampleMailDomain(name)).toBe(domain);
  });
});
