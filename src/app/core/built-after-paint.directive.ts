import {
  Directive,
  inject,
  input,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewContainerRef,
} from '@angular/core';
import { AfterPaint, PutOff } from './after-paint';
import { PartsOnDemand } from './parts-on-demand';

/**
 * Builds its content as background work (`AfterPaint.later`), or at once when its group is
 * asked for:
 * `*appBuiltAfterPaint="parts"`.
 */
@Directive({ selector: '[appBuiltAfterPaint]' })
export class BuiltAfterPaintDirective implements OnInit, OnDestroy {
  readonly appBuiltAfterPaint = input.required<PartsOnDemand>();

  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly afterPaint = inject(AfterPaint);
  private putOff: PutOff | undefined;

  private readonly build = () => {
    this.appBuiltAfterPaint().remove(this.build);
    this.putOff?.cancel();
    this.container.createEmbeddedView(this.template).detectChanges();
  };

  ngOnInit(): void {
    const parts = this.appBuiltAfterPaint();
    if (parts.isWanted) {
      this.build();
      return;
    }
    parts.add(this.build);
    this.putOff = this.afterPaint.later(this.build);
  }

  ngOnDestroy(): void {
    this.appBuiltAfterPaint().remove(this.build);
    this.putOff?.cancel();
  }
}
