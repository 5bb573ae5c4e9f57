import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { SwUpdate, VersionReadyEvent } from '@angular/service-worker';
import { MenuController } from '@ionic/angular/menu-controller';
import { filter } from 'rxjs';

/**
 * Brings a new deployment of the web build to the rider: the offline copy is checked for a
 * new version at start and whenever the app comes back to the foreground. A version that is
 * ready is taken at once while nothing would be lost (sign-in untouched, no dialog open), and
 * otherwise at the next start, which the offline copy serves from the new version. A copy the
 * worker can no longer serve (a file changed on the server under its version) reloads the
 * page, which then comes from the server.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdates {
  private readonly updates = inject(SwUpdate);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly menu = inject(MenuController);

  follow(): void {
    if (!this.updates.isEnabled) {
      return;
    }
    this.updates.versionUpdates
      .pipe(filter((event): event is VersionReadyEvent => event.type === 'VERSION_READY'))
      .subscribe(() => this.takeIfNothingWouldBeLost());
    this.updates.unrecoverable.subscribe(() => this.reload());
    // The worker tells only the pages that listen when a version is ready: one it readied
    // before this page began to (the page's start is background work) waits for it already.
    // A first visit's page has no worker yet, and nothing newer than what it runs.
    if (this.document.defaultView?.navigator.serviceWorker?.controller) {
      this.takeIfNothingWouldBeLost();
    }
    this.check();
    this.document.addEventListener('visibilitychange', () => {
      if (this.document.visibilityState === 'visible') {
        this.check();
      }
    });
  }

  private check(): void {
    // Offline, or the worker busy: the next start or foreground asks again.
    this.updates.checkForUpdate().catch(() => undefined);
  }

  /** Moves the page to the ready version, if there is one, while a reload would lose nothing. */
  private async takeIfNothingWouldBeLost(): Promise<void> {
    if (!(await this.nothingWouldBeLost())) {
      return;
    }
    // False when the page runs the latest version already; a failure leaves it as it is.
    const taken = await this.updates.activateUpdate().catch(() => false);
    if (taken) {
      await this.reloadIfNothingWouldBeLost();
    }
  }

  /** Sign-in alone, with nothing typed and nothing over it: a reload takes nothing away. */
  private async nothingWouldBeLost(): Promise<boolean> {
    // The menu counts from the moment it starts to open until it has closed.
    const [menuOpen, menuMoving] = await Promise.all([this.menu.isOpen(), this.menu.isAnimating()]);
    const fields = Array.from(this.document.querySelectorAll<HTMLInputElement>('input, textarea'));
    return (
      !menuOpen &&
      !menuMoving &&
      this.router.url === '/sign-in' &&
      this.document.querySelector('ion-modal, ion-action-sheet') === null &&
      fields.every((field) => field.value === '')
    );
  }

  /**
   * Asked again once the version is active: the rider may have begun typing meanwhile. Not
   * reloaded, the page goes on and the next start shows the version; a code file the page asks
   * for later that the new deployment no longer has brings it in (`DeploymentGone`).
   */
  private async reloadIfNothingWouldBeLost(): Promise<void> {
    if (await this.nothingWouldBeLost()) {
      this.reload();
    }
  }

  private reload(): void {
    this.document.location.reload();
  }
}
