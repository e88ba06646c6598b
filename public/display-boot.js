// Runs before the first paint: puts the chosen look and text size on the page from the copy the app
// keeps of them, so a dark phone never shows a light frame first. The names match platform/display/attributes.ts and web.ts.
(() => {
  let settings = {};
  try {
    settings = JSON.parse(localStorage.getItem('vorlet.display') || '{}') || {};
  } catch {
    settings = {};
  }
  const appearance = settings.appearance;
  const dark =
    appearance === 'dark' ||
    (appearance !== 'light' && window.matchMedia && window.matchMedia('(prefers-color-scheme: dark)').matches);
  const root = document.documentElement;
  root.setAttribute('data-scheme', dark ? 'dark' : 'light');
  if (typeof settings.textSize === 'string') root.setAttribute('data-text-size', settings.textSize);
})();
