// The local club site's few scripts: it keeps the sign-in request's query from page to page and, at
// the end, sends the browser to the member API's redirect address with an authorization code, as the
// real site does. The device cookie lets a known device skip the two-factor step.
const deviceCookie = 'tkdkkqroolbj';

const club = {
  /** The sign-in request's query (client_id, redirect_uri, response_type, scope) of this page. */
  request: new URLSearchParams(location.search),

  /** This site's page at the path, carrying the sign-in request along. */
  page(path) {
    return `${path}?${club.request.toString()}`;
  },

  hasDeviceCookie() {
    return document.cookie.split(';').some((part) => part.trim().startsWith(`${deviceCookie}=`));
  },

  rememberDevice() {
    const id = Math.random().toString(36).slice(2, 12);
    document.cookie = `${deviceCookie}=${id}; path=/; max-age=31536000`;
  },

  /** The session cookie of a signed-in member of the site. */
  startSession(email) {
    document.cookie = `club_session=${encodeURIComponent(email)}; path=/`;
  },

  /** Ends the sign-in: to the member API's redirect address with a code, as a redirect does. */
  finishSignIn(code) {
    const redirect = club.request.get('redirect_uri');
    if (!redirect) {
      document.body.insertAdjacentHTML('beforeend', '<p role="alert">redirect_uri がありません。</p>');
      return;
    }
    const target = new URL(redirect);
    target.searchParams.set('code', code);
    location.replace(target.href);
  },

  /** A new authorization code for the member API to exchange. */
  newCode() {
    return `local-${Math.random().toString(36).slice(2, 10)}`;
  },
};
