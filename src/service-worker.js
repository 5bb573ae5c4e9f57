// The app's service worker: Angular's (ngsw-worker.js), handed a new deployment only once every
// file of it is on the server and matches its manifest. Until then its update check reads as
// offline, so it goes on giving every start the last good version, offline too. Left to itself,
// one failed check would have it serve only the pages already open (EXISTING_CLIENTS_ONLY), and a
// missing manifest would have it delete its copy and unregister. The files fetched for the check
// are handed to Angular as it asks for them, so a deployment's new files come down once. Every
// request the worker makes ends: Angular awaits its first install before it answers any fetch,
// and joins a check or a file already asked for, so one request the network never answers would
// hold the page, or every later update, for as long as it lasts.
'use strict';

(function () {
  // How long the network may send nothing, before an answer or within its body, before the
  // request counts as failed: below the page's own limits (10 s for a catalog, 15 s for code), so
  // a first install that cannot finish is given up while the page is still waiting, and the page
  // is served from the network as if no worker were there.
  var QUIET_LIMIT_MS = 8000;
  // The page a navigation gets that neither the offline copy nor the network can answer: offline
  // with a copy that is not complete (a full disk, an install that never finished). Its texts are
  // the catalogs' own (service-worker.spec.ts holds them together); the page itself shows the
  // language the rider chose, from the app's own setting, which a worker cannot read.
  var CONNECTION_NEEDED = {
    ar: {
      connection_needed: 'يلزم الاتصال بالإنترنت',
      connection_needed_detail: 'لم يُحفظ Ridora كاملًا على هذا الجهاز بعد. اتصل بالإنترنت لفتحه.',
      try_again: 'أعد المحاولة',
    },
    de: {
      connection_needed: 'Verbindung nötig',
      connection_needed_detail:
        'Ridora ist auf diesem Gerät noch nicht vollständig gespeichert. Verbinde dich mit dem Internet, um die App zu öffnen.',
      try_again: 'Erneut versuchen',
    },
    en: {
      connection_needed: 'Connection needed',
      connection_needed_detail:
        'Ridora is not fully saved on this device yet. Connect to the internet to open it.',
      try_again: 'Try again',
    },
    es: {
      connection_needed: 'Se necesita conexión',
      connection_needed_detail:
        'Ridora aún no está guardada del todo en este dispositivo. Conéctate a internet para abrirla.',
      try_again: 'Reintentar',
    },
    fr: {
      connection_needed: 'Connexion nécessaire',
      connection_needed_detail:
        'Ridora n’est pas encore entièrement enregistrée sur cet appareil. Connectez-vous à Internet pour l’ouvrir.',
      try_again: 'Réessayer',
    },
    id: {
      connection_needed: 'Perlu koneksi internet',
      connection_needed_detail:
        'Ridora belum tersimpan sepenuhnya di perangkat ini. Sambungkan ke internet untuk membukanya.',
      try_again: 'Coba lagi',
    },
    it: {
      connection_needed: 'Serve una connessione',
      connection_needed_detail:
        'Ridora non è ancora salvata del tutto su questo dispositivo. Connettiti a internet per aprirla.',
      try_again: 'Riprova',
    },
    pt: {
      connection_needed: 'É preciso ter conexão',
      connection_needed_detail:
        'O Ridora ainda não está totalmente salvo neste aparelho. Conecte-se à internet para abri-lo.',
      try_again: 'Tentar de novo',
    },
    ro: {
      connection_needed: 'Este nevoie de conexiune',
      connection_needed_detail:
        'Ridora nu este încă salvată complet pe acest dispozitiv. Conectează-te la internet ca s-o deschizi.',
      try_again: 'Încearcă din nou',
    },
    sw: {
      connection_needed: 'Unahitaji intaneti',
      connection_needed_detail:
        'Ridora bado haijahifadhiwa kikamilifu kwenye kifaa hiki. Unganisha intaneti ili uifungue.',
      try_again: 'Jaribu tena',
    },
    tr: {
      connection_needed: 'Bağlantı gerekiyor',
      connection_needed_detail:
        'Ridora henüz bu cihaza tam olarak kaydedilmedi. Açmak için internete bağlanın.',
      try_again: 'Tekrar dene',
    },
  };
  var LANGUAGE_SETTING = 'ridora_dl';
  var browserFetch = self.fetch.bind(self);
  var manifestPath = new URL('ngsw.json', self.location.href).pathname;
  // The manifest last found complete by this run of the worker, and the files its check fetched,
  // for Angular to take once. A restarted worker checks again, mostly against its own caches.
  var handedOver = null;
  var held = new Map();
  var checking = null;

  self.fetch = function (input, init) {
    var request = input instanceof Request ? input : null;
    if (request && request.mode === 'navigate') {
      return network(input, init).catch(connectionNeeded);
    }
    var url = new URL(request ? request.url : String(input), self.location.href);
    var method = ((init && init.method) || (request && request.method) || 'GET').toUpperCase();
    if (url.origin === self.location.origin && method === 'GET') {
      if (url.pathname === manifestPath) {
        return manifestOnceComplete(input, init);
      }
      var copy = url.search === '' ? held.get(url.pathname) : undefined;
      if (copy) {
        held.delete(url.pathname);
        return Promise.resolve(new Response(copy.body, copy.init));
      }
    }
    return network(input, init);
  };

  /** `fetch`, failed once the network has sent nothing for `QUIET_LIMIT_MS`. */
  function network(input, init) {
    var limit = new AbortController();
    var own = (init && init.signal) || (input instanceof Request ? input.signal : null);
    var signal = own ? AbortSignal.any([own, limit.signal]) : limit.signal;
    var timer;
    var quiet = function () {
      clearTimeout(timer);
      timer = setTimeout(function () {
        limit.abort(new DOMException('No answer within ' + QUIET_LIMIT_MS + ' ms', 'TimeoutError'));
      }, QUIET_LIMIT_MS);
    };
    quiet();
    return browserFetch(input, Object.assign({}, init, { signal: signal })).then(
      function (answer) {
        if (answer.body === null) {
          clearTimeout(timer);
          return answer;
        }
        // A copy read alongside whoever reads the answer, to see its body still moving.
        var watch = answer.clone().body.getReader();
        var next = function () {
          watch.read().then(
            function (part) {
              if (part.done) {
                clearTimeout(timer);
              } else {
                quiet();
                next();
              }
            },
            function () {
              clearTimeout(timer);
            },
          );
        };
        quiet();
        next();
        return answer;
      },
      function (error) {
        clearTimeout(timer);
        throw error;
      },
    );
  }

  /** The app's own page saying a connection is needed, in place of the browser's error. */
  async function connectionNeeded() {
    var english = CONNECTION_NEEDED.en;
    // Shows the texts of the chosen language; a code without them leaves English.
    var choose = `(function () {
      var texts = JSON.parse(document.getElementById('texts').textContent);
      var code = null;
      try { code = localStorage.getItem(${JSON.stringify(LANGUAGE_SETTING)}); } catch (e) {}
      if (!texts[code]) { return; }
      document.documentElement.lang = code;
      document.documentElement.dir = code === 'ar' ? 'rtl' : 'ltr';
      Object.keys(texts[code]).forEach(function (key) {
        document.getElementById(key).textContent = texts[code][key];
      });
    })();`;
    var digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(choose));
    var hash = btoa(String.fromCharCode.apply(null, new Uint8Array(digest)));
    var html = `<!doctype html>
<html lang="en" dir="ltr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Ridora</title>
<style>
  :root { color-scheme: light dark; font-family: system-ui, sans-serif; line-height: 1.5; }
  main { max-inline-size: 30rem; margin: 20vh auto 0; padding: 0 1.5rem; }
  h1 { font-size: 1.5rem; }
  a { display: inline-block; padding-block: 0.75rem; font-weight: 600; }
</style></head>
<body><main>
<h1 id="connection_needed">${escaped(english.connection_needed)}</h1>
<p id="connection_needed_detail">${escaped(english.connection_needed_detail)}</p>
<a id="try_again" href="">${escaped(english.try_again)}</a>
</main>
<script type="application/json" id="texts">${JSON.stringify(CONNECTION_NEEDED).replace(/</g, '\\u003c')}</script>
<script>${choose}</script>
</body></html>`;
    return new Response(html, {
      status: 503,
      statusText: 'Connection needed',
      headers: {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
        'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; script-src 'sha256-${hash}'`,
      },
    });
  }

  function escaped(text) {
    return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  }

  /** The manifest when its whole deployment is there; otherwise 503, as when offline. */
  function manifestOnceComplete(input, init) {
    if (checking === null) {
      checking = completeManifest(input, init)
        .catch(function () {
          return null;
        })
        .finally(function () {
          checking = null;
        });
    }
    return checking.then(function (text) {
      return text === null
        ? new Response(null, { status: 503, statusText: 'Deployment incomplete' })
        : new Response(text, { headers: { 'Content-Type': 'application/json; charset=utf-8' } });
    });
  }

  async function completeManifest(input, init) {
    var answer = await network(input, init);
    if (!answer.ok) {
      return null;
    }
    var text = await answer.text();
    if (text === handedOver) {
      return text;
    }
    var manifest = JSON.parse(text);
    if (!isManifest(manifest)) {
      return null;
    }
    var names = await caches.keys();
    // A first install has no last good version to keep, and Angular answers no request of the
    // page until it has the manifest: it gets it at once and checks each file as it fetches it.
    if (!names.some(isVersionCache)) {
      handedOver = text;
      return text;
    }
    var entries = Object.entries(manifest.hashTable);
    var copies = await Promise.all(
      entries.map(async function (entry) {
        var url = new URL(entry[0], self.location.href);
        return (await cachedCopyMatches(names, url, entry[1]))
          ? 'cached'
          : fetchMatching(url, entry[1]);
      }),
    );
    if (copies.includes(null)) {
      return null;
    }
    var fetched = new Map();
    entries.forEach(function (entry, i) {
      if (copies[i] !== 'cached') {
        fetched.set(new URL(entry[0], self.location.href).pathname, copies[i]);
      }
    });
    held = fetched;
    handedOver = text;
    return text;
  }

  /** One of the caches Angular keeps a version's files in (`ngsw:/:<hash>:assets:<group>:cache`). */
  function isVersionCache(name) {
    return /:assets:[^:]*:cache$/.test(name);
  }

  /**
   * Has what Angular reads of a manifest without checking it: any other JSON would fail its
   * update, and one failed update leaves it serving only the pages already open.
   */
  function isManifest(manifest) {
    var isObject = function (value) {
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    };
    var isListOf = function (value, test) {
      return value === undefined || (Array.isArray(value) && value.every(test));
    };
    return (
      isObject(manifest) &&
      typeof manifest.index === 'string' &&
      Array.isArray(manifest.navigationUrls) &&
      manifest.navigationUrls.every(function (url) {
        return isObject(url) && isPattern(url.regex);
      }) &&
      isListOf(manifest.assetGroups, function (group) {
        return (
          isObject(group) &&
          (group.installMode === 'prefetch' || group.installMode === 'lazy') &&
          Array.isArray(group.urls) &&
          Array.isArray(group.patterns)
        );
      }) &&
      isListOf(manifest.dataGroups, function (group) {
        return isObject(group) && Array.isArray(group.patterns);
      }) &&
      isObject(manifest.hashTable) &&
      Object.values(manifest.hashTable).every(function (hash) {
        return typeof hash === 'string' && /^[0-9a-f]{40}$/.test(hash);
      })
    );
  }

  function isPattern(text) {
    try {
      return typeof text === 'string' && new RegExp(text) instanceof RegExp;
    } catch (error) {
      return false;
    }
  }

  async function cachedCopyMatches(names, url, hash) {
    for (var i = 0; i < names.length; i++) {
      var cached = await (await caches.open(names[i])).match(url.href, { ignoreVary: true });
      if (cached && (await sha1(await cached.arrayBuffer())) === hash) {
        return true;
      }
    }
    return false;
  }

  /** The file as its manifest hashes it, asking past any cache between; null otherwise. */
  async function fetchMatching(url, hash) {
    var bust = new URL(url.href);
    bust.searchParams.set('ngsw-cache-bust', String(Math.random()));
    var tries = [
      [url.href, { cache: 'no-cache' }],
      [bust.href, { cache: 'reload' }],
    ];
    for (var i = 0; i < tries.length; i++) {
      var answer;
      try {
        answer = await network(tries[i][0], tries[i][1]);
      } catch (error) {
        return null;
      }
      if (!answer.ok) {
        return null;
      }
      var body = await answer.arrayBuffer();
      if ((await sha1(body)) === hash) {
        // The body arrives decoded: its coding and length no longer describe it.
        var headers = new Headers(answer.headers);
        headers.delete('Content-Encoding');
        headers.delete('Content-Length');
        return { body: body, init: { status: answer.status, headers: headers } };
      }
    }
    return null;
  }

  async function sha1(buffer) {
    var digest = new Uint8Array(await crypto.subtle.digest('SHA-1', buffer));
    return Array.from(digest, function (byte) {
      return byte.toString(16).padStart(2, '0');
    }).join('');
  }
})();

// Angular's worker leaves a request to the browser while it has nothing to serve from (its first
// install failed): a navigation it leaves goes to the network here, and gets the page above where
// that fails, rather than the browser's error.
var leftAlone = new WeakSet();
self.addEventListener('fetch', function (event) {
  if (event.request.mode === 'navigate') {
    var respondWith = event.respondWith;
    leftAlone.add(event);
    event.respondWith = function (answer) {
      leftAlone.delete(event);
      return respondWith.call(event, answer);
    };
  }
});

importScripts('ngsw-worker.js');

self.addEventListener('fetch', function (event) {
  if (leftAlone.has(event)) {
    event.respondWith(self.fetch(event.request));
  }
});
