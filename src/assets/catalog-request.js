// Asks for the current language's catalog while the app's code is still on its way, so the
// labels are at hand when the first screen is built. It follows the app's own rules: the
// stored code (a short run of letters, else nothing is asked) or the first language, "en".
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
  if (!/^[A-Za-z]{1,8}$/.test(code)) {
    return;
  }
  var link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = 'assets/i18n/' + code + '.json';
  document.head.appendChild(link);
})();
