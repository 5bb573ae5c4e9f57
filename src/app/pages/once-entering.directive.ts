import {
  DOCUMENT,
  Directive,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';

/**
 * Builds its content only once the screen or dialog around it has begun to come in and drawn
 * that first frame. A long list then costs nothing before the transition can start, and is
 * in place a few frames into it, long before it ends. For content created with its screen.
 */
@Directive({ selector: '[appOnceEntering]' })
export class OnceEnteringDirective implements OnDestroy {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly document = inject(DOCUMENT);

  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  // The event does not bubble: a capturing listener sees it on whichever page it is sent to.
  private readonly onWillEnter = (event: Event) => {
    const anchor = this.container.element.nativeElement as Node;
    if (!(event.target instanceof Node) || !event.target.contains(anchor)) {
      return;
    }
    this.stopListening();
    // The frame callback runs as the first frame of the transition is being drawn; the timer
    // after that frame is painted.
    this.frame = requestAnimationFrame(() => {
      this.timer = setTimeout(() => this.build());
    });
  };

  constructor() {
    this.document.addEventListener(WILL_ENTER, this.onWillEnter, true);
  }

  ngOnDestroy(): void {
    this.stopListening();
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
    }
    clearTimeout(this.timer);
  }

  private build(): void {
    this.container.createEmbeddedView(this.template).detectChanges();
  }

  private stopListening(): void {
    this.document.removeEventListener(WILL_ENTER, this.onWillEnter, true);
  }
}

/** Sent by the control kit to a screen, or a dialog's content, just before it comes in. */
const WILL_ENTER = 'ionViewWillEnter';
