import { Component, booleanAttribute, computed, input } from '@angular/core';
import { glyphMask } from './glyph-mask';

/**
 * A decorative icon in the current text colour, 1em square: a drawing of the icon set painted
 * through a mask. When to use it instead of `ion-icon`: README, House rules.
 */
@Component({
  selector: 'app-glyph',
  template: '',
  styleUrl: 'glyph.component.scss',
  host: {
    'aria-hidden': 'true',
    '[style.mask-image]': 'mask()',
    '[class.flip-rtl]': 'flipRtl()',
  },
})
export class GlyphComponent {
  /** A drawing of the icon set, as `drawings` gives it. */
  readonly icon = input.required<string>();
  /** Mirrored in a right-to-left language, as the icon set does for its arrows and chevrons. */
  readonly flipRtl = input(false, { transform: booleanAttribute });

  readonly mask = computed(() => glyphMask(this.icon()));
}
