/** Texts a field must take as typed, with no effect on the app. */
export const ODD_TEXTS: readonly { readonly name: string; readonly text: string }[] = [
  { name: 'ten thousand characters', text: 'bus stop '.repeat(1112).slice(0, 10_000) },
  { name: 'emoji', text: '🚌 late again 😅👍🏽' },
  { name: 'right-to-left text', text: 'محطة الحافلات שלום' },
  { name: 'markup', text: '<img src=x onerror="window.__typedMarkupRan=1"><b>bold</b>' },
];
