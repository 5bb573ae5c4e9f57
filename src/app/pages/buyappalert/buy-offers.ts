/** One offer of the buy dialog: fixed English texts, the same in every language. */
export interface BuyOffer {
  /** The heading, on two lines. */
  readonly heading: readonly [string, string];
  readonly text: string;
  /** The button's caption: a lead-in, then the name in bold. */
  readonly button: { readonly lead: string; readonly name: string };
}

export const BUY_OFFERS = {
  template: {
    heading: ['Buy this', 'Template Now'],
    text: 'IONIC template only, No Backend.',
    button: { lead: 'Get it on', name: 'Velmora Market' },
  },
  backend: {
    heading: ['Buy this App with', 'Complete Backend'],
    text: 'Full App solution with complete Backend.',
    button: { lead: 'Message on', name: 'WhatsApp' },
  },
} as const satisfies Record<string, BuyOffer>;
