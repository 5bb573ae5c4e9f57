import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { TranslatePipe } from '@ngx-translate/core';
import { TOOLBAR_KIND, ToolbarKind } from '../toolbar-kind';

/**
 * The start of a screen's toolbar: the menu button, the back button or both, as the screen's
 * toolbar kind says (route data from the table of screens), each named in the rider's
 * language. The back button shows only while a screen lies below; with both, the menu button
 * stands in for it otherwise.
 */
@Component({
  selector: 'app-toolbar-start',
  templateUrl: 'toolbar-start.component.html',
  styleUrl: 'toolbar-start.component.scss',
  imports: [IonBackButton, IonButtons, IonMenuButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'start' },
})
export class ToolbarStartComponent {
  readonly kind: ToolbarKind = inject(ActivatedRoute).snapshot.data[TOOLBAR_KIND] ?? 'neither';
}
