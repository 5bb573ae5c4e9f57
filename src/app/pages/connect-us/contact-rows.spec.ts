import { describe, expect, it } from 'vitest';
import { lineBreakPieces } from './contact-rows';

describe('lineBreakPieces', () => {
  const cases: [string, string[]][] = [
    ['help@ridora.example', ['help@', 'ridora', '.example']],
    ['first.last@mail.co.uk', ['first', '.last@', 'mail', '.co', '.uk']],
    ['+1 987 654 3210', ['+1 987 654 3210']],
  ];
  for (const [value, pieces] of cases) {
    it(`${value} breaks only after "@" and before "."`, () => {
      expect(lineBreakPieces(value)).toEqual(pieces);
      expect(lineBreakPieces(value).join('')).toBe(value);
    });
  }
});
