import { describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { CHAT_LINK_MAX_LENGTH, chatLinkOf } from './chat-link';

describe('chatLinkOf', () => {
  const hosts = ['chat.example', 'links.chat.example'];
  const longest = `https://chat.example/${'m'.repeat(CHAT_LINK_MAX_LENGTH - 'https://chat.example/'.length)}`;
  const cases: [unknown, string | undefined][] = [
    // Long enough for any chat address with a message; megabytes are not.
    [{ link: longest }, longest],
    [{ link: `${longest}m` }, undefined],
    [{ link: `https://chat.example/${'m'.repeat(3 * 1024 * 1024)}` }, undefined],
    // Escaping can lengthen an address past the limit.
    [{ link: `https://chat.example/a${' '.repeat(CHAT_LINK_MAX_LENGTH - 30)}b` }, undefined],
    [{ link: 'https://chat.example/ridora?x=1' }, 'https://chat.example/ridora?x=1'],
    [{ link: 'HTTPS://CHAT.EXAMPLE/A' }, 'https://chat.example/A'],
    [{ link: 'https://links.chat.example/' }, 'https://links.chat.example/'],
    [{ link: 'https://chat.example:443/x' }, 'https://chat.example/x'],
    // Plain http, credentials, another host or port: ignored like a failed request.
    [{ link: 'http://chat.example/' }, undefined],
    [{ link: 'https://chat.example@evil.example/' }, undefined],
    [{ link: 'https://user:secret@chat.example/' }, undefined],
    [{ link: 'https://:secret@chat.example/' }, undefined],
    [{ link: 'https://evil.example/chat.example' }, undefined],
    [{ link: 'https://chat.example.evil.example/' }, undefined],
    [{ link: 'https://evilchat.example/' }, undefined],
    [{ link: 'https://sub.chat.example/' }, undefined],
    [{ link: 'https://chat.example:8443/' }, undefined],
    [{ link: 'https://chat.example./' }, undefined],
    [{ link: 'https://chat%2eexample/' }, 'https://chat.example/'],
    [{ link: ' https://chat.example/' }, undefined],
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
    const shown = (text: string) =>
      text.length > 60 ? `${text.slice(0, 40)}… (${text.length})` : text;
    it(`${shown(JSON.stringify(answer))} → ${shown(opened ?? 'nothing')}`, () => {
      expect(chatLinkOf(answer, hosts)).toBe(opened);
    });
  }

  it('opens the chat service hosts of the build by default, and no others', () => {
    expect(environment.chatLinkOpenHosts).toEqual(['wa.me', 'api.whatsapp.com']);
    expect(chatLinkOf({ link: 'https://wa.me/15550100?text=Ridora' })).toBe(
      'https://wa.me/15550100?text=Ridora',
    );
    expect(chatLinkOf({ link: 'https://api.whatsapp.com/send?phone=15550100' })).toBe(
      'https://api.whatsapp.com/send?phone=15550100',
    );
    expect(chatLinkOf({ link: 'https://chat.example/ridora' })).toBeUndefined();
  });
});
