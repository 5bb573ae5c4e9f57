import { Component, contentChild, input, TemplateRef } from '@angular/core';

/**
 * The panel at the foot of a station or route map: a heading over a list of a fixed height.
 * The rows are the using screen's, given as the template inside the element; they are built
 * once the screen has begun to come in.
 */
@Component({
  selector: 'app-map-panel',
  templateUrl: 'map-panel.component.html',
  styleUrl: 'map-panel.component.scss',
  standalone: false,
})
export class MapPanelComponent {
  /** The catalog key of the heading. */
  readonly heading = input.required<string>();
  readonly rows = contentChild.required(TemplateRef);
}
