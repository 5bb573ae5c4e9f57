import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import close from 'icon-set/close.svg' with { loader: 'text' };
import { drawings } from '../shared/icons/drawings';
import { environment } from '../../../environments/environment';
import { injectOwnDialog } from '../../core/own-dialog';
import { SystemBrowserService } from '../../core/system-browser.service';
import { BUY_OFFERS } from './buy-offers';
import { ChatLinkOffer } from './chat-link-offer';
import { CHAT_LINK_ADDRESS, chatLinkOf } from './chat-link';

@Component({
  selector: 'app-buyappalert',
  templateUrl: 'buyappalert.page.html',
  styleUrl: 'buyappalert.page.scss',
  standalone: false,
})
export class BuyappalertPage {
  private readonly browser = inject(SystemBrowserService);
  private readonly chatLinks = inject(ChatLinkOffer);
  private readonly ownDialog = injectOwnDialog();

  /** The HTTP client of the chat-link request: the browser's own, which can refuse a redirect. */
  readonly http: typeof fetch = (input, init) => fetch(input, init);

  readonly offers = BUY_OFFERS;

  constructor() {
    addIcons(drawings({ close }));
  }

  dismiss(): void {
    this.ownDialog.dismiss();
  }

  buyAppAction(): void {
    this.dismiss();
    this.browser.open(environment.marketplaceAddress);
  }

  navWhatsapp(): void {
    const tappedAt = performance.now();
    // The request outlives the dialog: its answer opens the chat wherever the rider is by then.
    this.http(CHAT_LINK_ADDRESS, {
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      // A redirect is a failed request: following it to another host would break the policy.
      redirect: 'error',
    })
      .then((response) => (response.ok ? response.json() : undefined))
      .then((answer: unknown) => {
        const link = chatLinkOf(answer);
        if (link) {
          this.chatLinks.open(link, tappedAt);
        }
      })
      .catch(() => undefined);
    this.dismiss();
  }
}
