import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { NavigationError, Router } from '@angular/router';

/** The page's own code file for which the page was last loaded anew, this session. */
const LOADED_ANEW_FOR = 'ridora_loaded_anew_for';

/**
 * A page that no worker serves keeps running after the host has replaced its deployment, and
 * the code files it has not loaded yet answer 404 from then on. A file named after its content
 * that answers 404 says the deployment has gone, not that the network is flaky: when code the
 * rider asked for (a screen, a dialog) fails to load and the page's own code file answers 404,
 * the new deployment is loaded at the address asked for. Once per deployment, so a host that
 * keeps sending the old page cannot make it a loop: the tap then stays where it was.
 */
@Injectable({ providedIn: 'root' })
export class DeploymentGone {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);

  /** Follows the screens' navigations: one whose code failed to load. */
  follow(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationError) {
        void this.loadAnewIfGone(event.url);
      }
    });
  }

  /**
   * After code for `address` (a dialog's: the page's own) failed to load: loads `address` anew
   * if the deployment has gone.
   */
  async loadAnewIfGone(address = this.document.location.href): Promise<void> {
    const own = this.document.querySelector<HTMLScriptElement>('script[type="module"][src]');
    if (!own || !(await answers404(own.src))) {
      return;
    }
    try {
      const storage = this.document.defaultView!.sessionStorage;
      if (storage.getItem(LOADED_ANEW_FOR) === own.src) {
        return;
      }
      storage.setItem(LOADED_ANEW_FOR, own.src);
    } catch {
      // Without a note of it, a reload could come back to this very page and reload again.
      return;
    }
    this.document.location.assign(address);
  }
}

function answers404(address: string): Promise<boolean> {
  return fetch(address, { method: 'HEAD', cache: 'no-store' }).then(
    (answer) => answer.status === 404,
    () => false,
  );
}
