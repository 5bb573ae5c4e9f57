// Fetches and reads the current language's catalog while the app's code is still on its way
// (English comes with the code), and leaves it for the app (src/app/i18n/early-catalog.ts); for
// Arabic, asks for its type too. It repeats the app's own facts (README, House rules;
// catalog-request-script.spec.ts holds the two together).
(function () {
  var code;
  try {
    code = window.localStorage.getItem('ridora_dl');
  } catch (e) {
    code = null;
  }
  if (!code) {
    code = 'en';
  }
  // Only the catalogs the app ships: any other code shows English labels.
  if (['en', 'ar', 'de', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr'].indexOf(code) < 0) {
    return;
  }
  function preload(href, as, type) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = as;
    link.crossOrigin = 'anonymous';
    if (type) {
      link.type = type;
    }
    link.href = href;
    document.head.appendChild(link);
  }
  if (code !== 'en') {
    // Read here, the catalog is there when the app starts: its first frame is in the language.
    // A failure is null, and the app's loader treats it as it treats a failed request of its own.
    window.ridoraEarlyCatalog = {
      code: code,
      labels: fetch('assets/i18n/' + code + '.json')
        .then(function (response) {
          return response.ok ? response.json() : null;
        })
        .catch(function () {
          return null;
        }),
    };
  }
  if (code === 'ar') {
    preload('assets/font/cairo-arabic-400-normal.woff2', 'font', 'font/woff2');
    preload('assets/font/cairo-arabic-700-normal.woff2', 'font', 'font/woff2');
  }
})();
