// Paints the first frame in the look the user chose last time, before any module has loaded: no
// light flash before a dark page. The app writes the hint (src/app/first_frame_hint.ts) under the
// key "vimo-first-frame"; the database stays the source of truth. A separate file, not an inline
// script, so the Content-Security-Policy can forbid inline scripts.
(function () {
  var look = 'light';
  try {
    var hint = JSON.parse(window.localStorage.getItem('vimo-first-frame') || 'null');
    if (hint && hint.look === 'dark') look = 'dark';
  } catch {
    // Site data blocked or the hint damaged: the first frame keeps the light look.
  }
  var root = document.documentElement;
  root.setAttribute('data-vimo-theme', look);
  root.style.colorScheme = look;
  var meta = document.querySelector('meta[name="theme-color"]');
  if (meta) meta.setAttribute('content', look === 'dark' ? '#121817' : '#ECEFEA');
})();
