import { environment } from '../../../environments/environment';

const CHAT_LINK_QUERY = new URLSearchParams({
  product_name: 'ridora',
  source: environment.chatLinkSource,
});

/** The address that answers with the chat link, its query included. */
export const CHAT_LINK_ADDRESS = `https://${environment.chatLinkHost}/whatsapp.php?${CHAT_LINK_QUERY}`;

/**
 * The longest chat link opened: a chat address with a prefilled message is a few hundred
 * characters, and browsers and intents cut or refuse addresses far below megabytes.
 */
export const CHAT_LINK_MAX_LENGTH = 2048;

/**
 * The answer's `link`, when it is an https address on one of `openHosts`, on the default port,
 * with no user name or password in it (`https://wa.me@elsewhere.example/` names another host),
 * at most `CHAT_LINK_MAX_LENGTH` long. Anything else (a missing field, `http:`, `javascript:`, a relative path, another host) is
 * treated like a failed request.
 */
export function chatLinkOf(
  answer: unknown,
  openHosts: readonly string[] = environment.chatLinkOpenHosts,
): string | undefined {
  if (typeof answer !== 'object' || answer === null || !('link' in answer)) {
    return undefined;
  }
  const link = (answer as { link: unknown }).link;
  if (
    typeof link !== 'string' ||
    link.length > CHAT_LINK_MAX_LENGTH ||
    !/^https:\/\//i.test(link)
  ) {
    return undefined;
  }
  let address: URL;
  try {
    address = new URL(link);
  } catch {
    return undefined;
  }
  const safe =
    address.protocol === 'https:' &&
    address.username === '' &&
    address.password === '' &&
    openHosts.includes(address.host);
  return safe && address.href.length <= CHAT_LINK_MAX_LENGTH ? address.href : undefined;
}
