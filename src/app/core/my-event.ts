import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The app-wide language channel: codes published after a subscription, never replayed. */
@Injectable({ providedIn: 'root' })
export class MyEvent {
  private readonly languageCodes = new Subject<string>();

  setLanguageData(code: string): void {
    this.languageCodes.next(code);
  }

  getLanguageObservable(): Observable<string> {
    return this.languageCodes.asObservable();
  }
}
