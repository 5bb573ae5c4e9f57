import { environment } from '../../../environments/environment';

export const CHAT_LINK_ADDRESS = `https://${environment.chatLinkHost}/whatsapp.php`;

export const CHAT_LINK_QUERY = {
  product_name: 'ridora',
  source: environment.chatLinkSource,
} as const;

/**
 * The answer's `link`, when it is an absolute http(s) address; anything else (a missing
 * field, `javascript:`, `data:`, a relative path) is treated like a failed request.
 */
export function chatLinkOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null || !('link' in answer)) {
    return undefined;
  }
  const link = (answer as { link: unknown }).link;
  if (typeof link !== 'string' || !/^https?:\/\//i.test(link)) {
    return undefined;
  }
  try {
    const address = new URL(link);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}
