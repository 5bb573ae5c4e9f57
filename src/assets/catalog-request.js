// Before the app's code: reads the stored language's catalog for it and loads the first
// screen's type (README, House rules; catalog-request-script.spec.ts holds the facts together).
(function () {
  // Deferred, this runs once the stylesheet is in; the app's first frame finds the faces loaded.
  function loadFaces(text) {
    var family = getComputedStyle(document.documentElement).getPropertyValue('--ion-font-family');
    if (!document.fonts || !family) {
      return;
    }
    [400, 700].forEach(function (weight) {
      document.fonts.load(weight + ' 16px ' + family, text).catch(function () {
        return null;
      });
    });
  }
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
  var shipped =
    ['en', 'ar', 'de', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr'].indexOf(code) >= 0;
  function preload(href, type) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.crossOrigin = 'anonymous';
    link.type = type;
    link.href = href;
    document.head.appendChild(link);
  }
  if (code === 'ar') {
    preload('assets/font/cairo-arabic-400-normal.woff2', 'font/woff2');
    preload('assets/font/cairo-arabic-700-normal.woff2', 'font/woff2');
  }
  if (shipped && code !== 'en') {
    // A failure is null: the app's loader takes it as a failed request of its own.
    window.ridoraEarlyCatalog = {
      code: code,
      labels: fetch('assets/i18n/' + code + '.json')
        .then(function (response) {
          return response.ok ? response.json() : null;
        })
        .then(function (labels) {
          if (labels && typeof labels === 'object') {
            loadFaces(
              Object.keys(labels)
                .map(function (key) {
                  return String(labels[key]);
                })
                .join(' '),
            );
          }
          return labels;
        })
        .catch(function () {
          return null;
        }),
    };
  }
  // The Latin faces (a space is in their range), used in every language.
  loadFaces(' ');
})();
