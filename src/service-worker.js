// The app's service worker: Angular's (ngsw-worker.js), handed a new deployment only once every
// file of it is on the server and matches its manifest. Until then its update check reads as
// offline, so it goes on giving every start the last good version, offline too. Left to itself,
// one failed check would have it serve only the pages already open (EXISTING_CLIENTS_ONLY), and a
// missing manifest would have it delete its copy and unregister. The files fetched for the check
// are handed to Angular as it asks for them, so a deployment's new files come down once.
'use strict';

(function () {
  var network = self.fetch.bind(self);
  var manifestPath = new URL('ngsw.json', self.location.href).pathname;
  // The manifest last found complete by this run of the worker, and the files its check fetched,
  // for Angular to take once. A restarted worker checks again, mostly against its own caches.
  var handedOver = null;
  var held = new Map();
  var checking = null;

  self.fetch = function (input, init) {
    var request = input instanceof Request ? input : null;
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

importScripts('ngsw-worker.js');
