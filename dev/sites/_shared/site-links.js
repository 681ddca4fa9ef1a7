// Links of the local sites to each other: every site is served on the port of the page's own server
// (5173 in development, 4173 and 4175 for the journeys), so an element with data-site="www" and
// data-path="/m_menu/" gets its href (or src) on that site at this page's port and scheme.
(() => {
  'use strict';
  const port = location.port ? `:${location.port}` : '';
  for (const element of document.querySelectorAll('[data-site]')) {
    const address = `${location.protocol}//${element.dataset.site}.localhost${port}${element.dataset.path || '/'}`;
    element.setAttribute(element.tagName === 'IMG' ? 'src' : 'href', address);
  }
})();
