import { describe, expect, it } from 'vitest';
import { chatLinkOf } from './chat-link';

describe('chatLinkOf', () => {
  const cases: [unknown, string | undefined][] = [
    [{ link: 'https://chat.example/ridora?x=1' }, 'https://chat.example/ridora?x=1'],
    [{ link: 'http://chat.example/' }, 'http://chat.example/'],
    [{ link: 'HTTPS://CHAT.EXAMPLE/A' }, 'https://chat.example/A'],
    [{ link: 'javascript:alert(1)' }, undefined],
    [{ link: 'data:text/html,<script>1</script>' }, undefined],
    [{ link: '/relative/path' }, undefined],
    [{ link: '//chat.example/x' }, undefined],
    [{ link: 'https://' }, undefined],
    [{ link: 42 }, undefined],
    [{ url: 'https://chat.example/' }, undefined],
    ['https://chat.example/', undefined],
    [null, undefined],
    [['https://chat.example/'], undefined],
  ];
  for (const [answer, opened] of cases) {
    it(`${JSON.stringify(answer)} → ${opened ?? 'nothing'}`, () => {
      expect(chatLinkOf(answer)).toBe(opened);
    });
  }
});
