import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Event as RouterEvent, NavigationError, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerLater, failLater } from '../../testing/answer-later';
import { DeploymentGone } from './deployment-gone';

describe('DeploymentGone', () => {
  let server: { status: number | 'down' };
  let assign: ReturnType<typeof vi.fn>;
  let events: Subject<RouterEvent>;
  let gone: DeploymentGone;
  const ownCode = 'https://ridora.test/main-AAAAAAAA.js';

  beforeEach(() => {
    server = { status: 404 };
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        server.status === 'down'
          ? failLater(new TypeError('Failed to fetch'))
          : answerLater(new Response(null, { status: server.status })),
      ),
    );
    sessionStorage.clear();
    document.body.innerHTML = `<script type="module" src="${ownCode}"></script>`;
    // jsdom's location cannot navigate: the app's document hands out a mock of it.
    assign = vi.fn();
    const location = { assign, href: 'https://ridora.test/home' };
    const appDocument = new Proxy(document, {
      get: (target, key) => {
        if (key === 'location') {
          return location;
        }
        const value = Reflect.get(target, key, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    events = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: appDocument },
        { provide: Router, useValue: { events } },
      ],
    });
    gone = TestBed.inject(DeploymentGone);
    gone.follow();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  const cases: [string, number | 'down', boolean][] = [
    ['answers 404: the deployment has gone', 404, true],
    ['is still there', 200, false],
    ['answers another failure', 503, false],
    ['cannot be asked (offline)', 'down', false],
  ];
  for (const [what, status, loadsAnew] of cases) {
    it(`after a failed load, the page's own code file ${what}: ${loadsAnew ? 'loads the address anew' : 'stays'}`, async () => {
      server.status = status;
      await gone.loadAnewIfGone('/search-bus');
      expect(assign.mock.calls).toEqual(loadsAnew ? [['/search-bus']] : []);
    });
  }

  it('loads anew once for the deployment that has gone, never in a loop', async () => {
    await gone.loadAnewIfGone('/search-bus');
    // The reload brought the same page back (a host still sending it): the tap stays.
    await gone.loadAnewIfGone('/connect-us');
    expect(assign.mock.calls).toEqual([['/search-bus']]);
  });

  it("a dialog's failed code loads the page's own address anew", async () => {
    await gone.loadAnewIfGone();
    expect(assign.mock.calls).toEqual([['https://ridora.test/home']]);
  });

  it('a navigation whose code failed to load is the same', async () => {
    events.next(new NavigationError(1, '/daily-reminders', new Error('Failed to fetch')));
    await vi.waitFor(() => expect(assign.mock.calls).toEqual([['/daily-reminders']]));
  });
});
