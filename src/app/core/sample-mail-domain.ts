import brand from '../../theme/brand.json';

/**
 * The mail domain of a brand's sample addresses: its name in plain Latin letters and digits
 * under `.example`, the name reserved for examples, so no sample address can reach anyone.
 */
export function sampleMailDomain(name: string): string {
  const label = name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '');
  return `${label || 'app'}.example`;
}

/** The domain the screens' sample contact data uses, after the brand of `brand.json`. */
export const SAMPLE_MAIL_DOMAIN = sampleMailDomain(brand.name);
