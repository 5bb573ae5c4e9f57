import {
  DOCUMENT,
  Directive,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { AfterPaint, PutOff } from './after-paint';
import { NOT_SHOWN } from './ionic-internals';

/**
 * Builds its content only once the screen or dialog around it has begun to come in (the control
 * kit shows it) and drawn that first frame (`AfterPaint.soon`). A long list then costs nothing
 * before the transition can start, and is in place a few frames into it. Content created after
 * its screen came in (inside a block shown later) is built after the next painted frame.
 */
@Directive({ selector: '[appOnceEntering]' })
export class OnceEnteringDirective implements OnDestroy {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly document = inject(DOCUMENT);
  private readonly afterPaint = inject(AfterPaint);

  private putOff: PutOff | undefined;
  private built = false;
  private classWatch: MutationObserver | undefined;

  // The event does not bubble: a capturing listener sees it on whichever page it is sent to.
  private readonly onWillEnter = (event: Event) => {
    if (event.target instanceof Node && event.target.contains(this.anchor())) {
      this.stopListening();
      this.putOff?.cancel();
      this.buildOnceShown();
    }
  };

  constructor() {
    this.document.addEventListener(WILL_ENTER, this.onWillEnter, true);
    // Once in place: if its screen or dialog is already shown, the event has gone by.
    this.putOff = this.afterPaint.soon(() => {
      if (shown(this.anchor())) {
        this.build();
      }
    });
  }

  ngOnDestroy(): void {
    this.stopListening();
    this.putOff?.cancel();
  }

  /**
   * The control kit sends the event some frames before the transition starts: work done in
   * them holds the start back. The screen (or dialog) is watched until the kit shows it.
   */
  private buildOnceShown(): void {
    const notShown = this.anchor().parentElement?.closest(NOT_SHOWN);
    if (!notShown) {
      this.putOff = this.afterPaint.soon(() => this.build());
      return;
    }
    this.classWatch = new MutationObserver(() => {
      if (!notShown.matches(NOT_SHOWN)) {
        this.stopListening();
        this.putOff = this.afterPaint.soon(() => this.build());
      }
    });
    this.classWatch.observe(notShown, { attributeFilter: ['class'] });
  }

  private anchor(): Node {
    return this.container.element.nativeElement as Node;
  }

  private build(): void {
    if (this.built) {
      return;
    }
    this.built = true;
    this.stopListening();
    this.container.createEmbeddedView(this.template).detectChanges();
  }

  private stopListening(): void {
    this.document.removeEventListener(WILL_ENTER, this.onWillEnter, true);
    this.classWatch?.disconnect();
  }
}

/** Sent by the control kit to a screen, or a dialog's content, just before it comes in. */
const WILL_ENTER = 'ionViewWillEnter';

function shown(anchor: Node): boolean {
  const parent = anchor.parentElement;
  return parent !== null && parent.isConnected && parent.closest(NOT_SHOWN) === null;
}
