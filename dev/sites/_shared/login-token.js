// The campaign and questionnaire sites read the app's temporary login token from "?t=", which the app
// appends to the address as it is (so it may follow another query): the text after the last "?t=".
(() => {
  'use strict';
  const at = location.href.lastIndexOf('?t=');
  const token = at < 0 ? '' : decodeURIComponent(location.href.slice(at + 3));
  document.getElementById('login-state').textContent =
    token === '' ? 'ログインしていません' : 'アプリからログインしています';
})();
