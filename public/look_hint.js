// Paints the first frame in the look the user chose last time, before any module has loaded: no
// light flash before a dark page. The app writes the hint (src/app/first_frame_hint.ts) under the
// key "vimo-first-frame"; the database stays the source of truth. A separate file, not an inline
// script, so the Content-Security-Policy can forbid inline scripts; its styles go in through the
// CSS object model, which that policy does not restrict, so the first paint waits for this one
// small file only.
(function () {
  var look = 'light';
  try {
    var hint = JSON.parse(window.localStorage.getItem('vimo-first-frame') || 'null');
    if (hint && hint.look === 'dark') look = 'dark';
  } catch {
    // Site data blocked or the hint damaged: the first frame keeps the light look.
  }
  var page = look === 'dark' ? '#121817' : '#ECEFEA';
  var root = document.documentElement;
  root.setAttribute('data-vimo-theme', look);
  root.style.colorScheme = look;
  root.style.backgroundColor = page;
  var meta = document.querySelector('meta[name="theme-color"]');
  if (meta) meta.setAttribute('content', page);
  // Browsers without constructable style sheets show the spinner at the top instead of centred.
  if (!('adoptedStyleSheets' in document)) return;
  var sheet = new CSSStyleSheet();
  sheet.replaceSync(
    'body { margin: 0 } .vimo-first-paint { display: grid; place-items: center; min-height: 100dvh }',
  );
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
})();
