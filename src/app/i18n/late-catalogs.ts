import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Catalogs that came after their language was applied with English labels in their place
 * (their first fetch did not answer in time): the language application applies them then.
 */
@Injectable({ providedIn: 'root' })
export class LateCatalogs {
  private readonly arrivals = new Subject<string>();

  /** The code of each catalog as it comes. */
  readonly codes: Observable<string> = this.arrivals.asObservable();

  arrived(code: string): void {
    this.arrivals.next(code);
  }
}
