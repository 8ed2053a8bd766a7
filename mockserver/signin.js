'use strict';
// The sign-in service, the ADC service and the user API's personal reads for one test
// user. Tokens are JWTs signed with the fixture's test key (HS256); a token whose
// signature or expiry fails is refused with 401, as the real services do.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const FIXTURES = path.join(__dirname, 'fixtures', 'signin');
const readJson = name => JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8'));
/**
 * Read once when the module loads, so a missing or malformed file stops the load, and each service
 * made here shares the same user, key and claims.
 */
const testUser = readJson('testUser.json');

/**
 * The lazy prefix lets any number of segments stand before "/login", and group 1 is the route
 * after it: "/x/login/oidc/token" gives "/oidc/token". A bare "/login" does not match. A new route
 * needs both an alternative here and a case in signinRoute.
 */
const SIGNIN_PATTERN =
  /^(?:\/[^/]+)*?\/login(\/login|\/callback|\/oidc\/(?:auth|token|me)|\/api\/(?:login|logout|device\/(?:code|token|refresh-token)))$/;
const ADC_PATTERN = /^(?:\/[^/]+)*?\/adc\/?$/;
/**
 * Tested on the lower-cased path. Group 1 includes the id when there is one: "/v1/video-status/42"
 * gives "video-status/42" and "42", while "/v1/video-status" leaves the second group undefined.
 */
const USER_PATTERN = /^(?:\/[^/]+)*?\/v1\/(video-status(?:\/([^/]+))?|continue-watching)$/;
const SESSION_COOKIE = '_vesk_login';
const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';

const base64url = value => Buffer.from(value).toString('base64url');
const randomId = () => crypto.randomBytes(16).toString('base64url');

/**
 * Passing another key yields a well-formed token that verify refuses, since verify recomputes the
 * signature with the fixture's key.
 */
function sign(claims, key = testUser.signingKey) {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(claims));
  const signature = crypto.createHmac('sha256', key).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

// The claims of a token this service signed and that has not expired; null otherwise.
function verify(token, nowSeconds) {
  // A missing query parameter (null) or missing header (undefined) ends up as an empty list, so
  // callers can pass what they read without checking it first.
  const parts = typeof token === 'string' ? token.split('.') : [];
  if (parts.length !== 3) {
    return null;
  }
  const expected = crypto
    .createHmac('sha256', testUser.signingKey)
    .update(`${parts[0]}.${parts[1]}`)
    .digest();
  const given = Buffer.from(parts[2], 'base64url');
  // timingSafeEqual throws on buffers of different length, so the lengths have to be compared
  // first.
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
    return null;
  }
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    // The comparison is strict: a token whose exp equals the current second already counts as
    // expired. This is what makes a lifetime of 0 issue expired tokens.
    return typeof claims.exp === 'number' && claims.exp > nowSeconds ? claims : null;
  } catch {
    return null;
  }
}

/**
 * Extra headers are spread last, so a caller can add to the JSON content type or replace it.
 */
const json = (status, body, headers = {}) => ({
  status,
  headers: { 'Content-Type': JSON_TYPE, ...headers },
  body: JSON.stringify(body),
});
const refuse = () => json(401, { error: 'unauthorized', status: 401 });
// Framed in the web preview, a page tells the app's web view where it is, which the
// browser would not tell a page of another origin.
const ANNOUNCE_NAVIGATION =
  '<script>if (window.parent !== window) window.parent.postMessage(' +
  "{ type: 'webview-navigation', url: location.href, title: document.title }, '*');</script>";
/**
 * The script goes in just before the closing body tag; a page without that tag would be returned
 * unchanged.
 */
const html = body => ({
  status: 200,
  headers: { 'Content-Type': HTML_TYPE },
  body: body.replace('</body>', `${ANNOUNCE_NAVIGATION}</body>`),
});

/**
 * Each special character becomes a numeric reference, for example "<" becomes "&#60;", which holds
 * in both text and quoted attribute values.
 */
const escapeHtml = text => String(text).replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

function loginPage(action, hidden, message) {
  const fields = Object.entries(hidden)
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join('');
  return html(
    `<!doctype html><html><head><title>Sign in</title></head><body>` +
      `<form method="post" action="${escapeHtml(action)}">${fields}` +
      (message ? `<p role="alert">${escapeHtml(message)}</p>` : '') +
      `<label>Email <input name="email" type="email"></label>` +
      `<label>Password <input name="password" type="password"></label>` +
      `<button type="submit">Sign in</button></form></body></html>`,
  );
}

/**
 * When a field is repeated, the last value wins.
 */
const formOf = body => Object.fromEntries(new URLSearchParams(body));

const cookieOf = (req, name) => {
  for (const pair of String(req.headers.cookie ?? '').split(';')) {
    const [key, ...rest] = pair.trim().split('=');
    if (key === name) {
      // Only the first "=" separates name from value; the others belong to the value and are put
      // back.
      return rest.join('=');
    }
  }
  return undefined;
};

const bearerOf = req => {
  const header = String(req.headers.authorization ?? '');
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
};

const s256 = verifier => crypto.createHash('sha256').update(verifier).digest('base64url');

/**
 * The clock is passed in and counts milliseconds, while token times are whole seconds. Codes,
 * refresh tokens, sessions and progress live in this closure, so two services share none of them.
 */
function createSigninService(now) {
  const nowSeconds = () => Math.floor(now() / 1000);
  let lifetime = testUser.accessTokenLifetimeSeconds;
  let idLifetime = testUser.idTokenLifetimeSeconds;
  // Maps each outstanding authorization code to the challenge and client id it was requested with.
  const codes = new Map();
  const refreshTokens = new Set();
  const sessions = new Set();
  let progress = readJson('video-status.json');

  // With a lifetime of 3600 and iat 1000, exp is 4600, so verify accepts the token up to second
  // 4599. Each call also records a new refresh token, which tokenGrant later looks up.
  function issue(clientId) {
    const iat = nowSeconds();
    const common = { iss: testUser.issuer, aud: clientId, sub: testUser.claims.sub, iat };
    const { vuid, apid } = testUser.claims;
    const refreshToken = randomId();
    refreshTokens.add(refreshToken);
    return {
      access_token: sign({ ...common, jti: randomId(), vuid, apid, exp: iat + lifetime }),
      id_token: sign({ ...common, ...testUser.claims, exp: iat + idLifetime }),
      refresh_token: refreshToken,
      token_type: 'Bearer',
      expires_in: lifetime,
    };
  }

  const credentialsMatch = form =>
    form.email === testUser.credentials.email && form.password === testUser.credentials.password;

  function signIn(req, url, body, loginBase) {
    const query = Object.fromEntries(url.searchParams);
    if (req.method !== 'POST') {
      // The form posts back to the same address with its query, so state, client_id and
      // code_challenge are still there when the credentials arrive.
      return loginPage(url.pathname + url.search, {});
    }
    if (!credentialsMatch(formOf(body))) {
      return loginPage(url.pathname + url.search, {}, 'Wrong email or password');
    }
    const session = randomId();
    sessions.add(session);
    const callback = new URLSearchParams();
    if (query.state) {
      callback.set('state', query.state);
    }
    let fragment = '';
    // With a code challenge the callback gets a one-time code to exchange at the token route;
    // without one the tokens themselves go in the fragment, which a browser does not send to the
    // server.
    if (query.code_challenge) {
      const code = randomId();
      codes.set(code, { challenge: query.code_challenge, clientId: query.client_id });
      callback.set('code', code);
    } else {
      const tokens = issue(query.client_id);
      fragment = `#${new URLSearchParams({ access_token: tokens.access_token, id_token: tokens.id_token, expires_in: String(tokens.expires_in) })}`;
    }
    return {
      status: 302,
      headers: {
        Location: `${loginBase}/callback?${callback}${fragment}`,
        'Set-Cookie': `${SESSION_COOKIE}=${session}; Path=/; HttpOnly`,
      },
      body: '',
    };
  }

  function tokenGrant(body) {
    const form = formOf(body);
    if (form.grant_type === 'authorization_code') {
      const record = codes.get(form.code);
      // The code is removed before it is checked, so it works once and a wrong verifier uses it up
      // too.
      codes.delete(form.code);
      if (!record || !form.code_verifier || s256(form.code_verifier) !== record.challenge) {
        return json(400, { error: 'invalid_grant' });
      }
      return json(200, issue(form.client_id ?? record.clientId));
    }
    if (form.grant_type === 'refresh_token' && refreshTokens.has(form.refresh_token)) {
      // Refresh tokens rotate: the presented one is dropped and issue records its successor, so
      // using the old one again gives invalid_grant.
      refreshTokens.delete(form.refresh_token);
      return json(200, issue(form.client_id));
    }
    return json(400, { error: 'invalid_grant' });
  }

  function signinRoute(req, url, body, match) {
    const route = match[1];
    // Cutting the route off the end keeps the deployment's prefix: "/x/login/oidc/auth" becomes
    // "/x/login", to which signIn appends "/callback".
    const loginBase = url.pathname.slice(0, url.pathname.length - route.length);
    const clientId = url.searchParams.get('client_id') ?? '';
    switch (route) {
      case '/login':
      case '/oidc/auth':
        return signIn(req, url, body, loginBase);
      case '/callback':
        return html(
          '<!doctype html><html><head><title>Signed in</title></head><body><p>Signed in</p></body></html>',
        );
      case '/oidc/token':
        return req.method === 'POST' ? tokenGrant(body) : json(405, { error: 'method' });
      case '/oidc/me': {
        const claims = verify(bearerOf(req), nowSeconds());
        if (!claims) {
          return refuse();
        }
        // The user's details come from the fixture; only the issue and expiry times are taken from
        // the presented token.
        return json(200, {
          ...testUser.claims,
          iss: testUser.issuer,
          aud: clientId,
          iat: claims.iat,
          exp: claims.exp,
        });
      }
      case '/api/login': {
        // Without a session the service answers an empty token record.
        if (!sessions.has(cookieOf(req, SESSION_COOKIE))) {
          return json(200, {});
        }
        const tokens = issue(clientId);
        const ttl = new Date(now() + tokens.expires_in * 1000).toISOString();
        return json(200, { access_token: tokens.access_token, id_token: tokens.id_token, ttl });
      }
      case '/api/logout':
        sessions.delete(cookieOf(req, SESSION_COOKIE));
        return json(
          200,
          { success: true },
          { 'Set-Cookie': `${SESSION_COOKIE}=; Path=/; Max-Age=0` },
        );
      case '/api/device/code':
        return json(200, {
          device_code: randomId(),
          auth_code: randomId().slice(0, 6).toUpperCase(),
        });
      case '/api/device/token':
      case '/api/device/refresh-token':
        return json(200, {
          ...issue(clientId),
          ttl: new Date(now() + lifetime * 1000).toISOString(),
        });
      default:
        return undefined;
    }
  }

  // The device's vuid: the user's when a valid token is given, else one per device.
  function adcRoute(url) {
    const claims = verify(url.searchParams.get('token'), nowSeconds());
    const device = url.searchParams.get('device_id') ?? '';
    // Hashing the device id gives the same device the same vuid on each request without storing
    // anything.
    const anonymous = `${testUser.anonymousVuidPrefix}${crypto.createHash('sha256').update(device).digest('hex').slice(0, 12)}`;
    return json(200, { vuid: claims ? claims.vuid : anonymous });
  }

  function userRoute(req, url, body, match) {
    // These reads take the token from the query, and the check comes before the method is looked
    // at, so an unsupported method without a valid token also gets 401.
    if (!verify(url.searchParams.get('token'), nowSeconds())) {
      return refuse();
    }
    const [, resource, episodeId] = match;
    if (resource === 'continue-watching' && req.method === 'GET') {
      // Read from disk on each request, unlike progress, which is kept in memory and changed by
      // posts.
      return json(200, readJson('continue-watching.json'), { 'Cache-Control': 'private' });
    }
    if (resource === 'video-status' && req.method === 'GET') {
      return json(200, progress, { 'Cache-Control': 'private' });
    }
    if (episodeId && req.method === 'POST') {
      let saved;
      try {
        saved = JSON.parse(body);
      } catch {
        return json(400, { error: 'body is not JSON' });
      }
      const record = {
        // Numeric ids come back as numbers, as the service sends them; others as given.
        episodeId: /^\d+$/.test(episodeId) ? Number(episodeId) : episodeId,
        ...saved,
        updatedAt: new Date(now()).toISOString(),
      };
      // Ids are compared as strings because stored ones may be numbers: posting to "42" replaces
      // the entry with 42 and moves it to the end of the list.
      progress = [...progress.filter(entry => String(entry.episodeId) !== episodeId), record];
      return json(200, record);
    }
    return undefined;
  }

  return {
    /** @returns {{ status: number, headers: object, body: string } | undefined} */
    handle(req, url, body) {
      const pathname = url.pathname;
      const signin = pathname.match(SIGNIN_PATTERN);
      if (signin) {
        return signinRoute(req, url, body, signin);
      }
      if (ADC_PATTERN.test(pathname) && req.method === 'GET') {
        return adcRoute(url);
      }
      const user = pathname.toLowerCase().match(USER_PATTERN);
      return user ? userRoute(req, url, body, user) : undefined;
    },
    // Tokens issued from now on live this long (0 or less: already expired).
    setTokenLifetimes({ accessTokenLifetimeSeconds, idTokenLifetimeSeconds }) {
      // A lifetime left out keeps its current value, while 0 is taken as given because ?? only
      // replaces null and undefined.
      lifetime = accessTokenLifetimeSeconds ?? lifetime;
      idLifetime = idTokenLifetimeSeconds ?? idLifetime;
    },
    // Access and ID tokens already handed out still verify until they expire, as they are checked
    // by signature and not looked up here.
    reset() {
      lifetime = testUser.accessTokenLifetimeSeconds;
      idLifetime = testUser.idTokenLifetimeSeconds;
      codes.clear();
      refreshTokens.clear();
      sessions.clear();
      progress = readJson('video-status.json');
    },
  };
}

module.exports = { createSigninService, sign, verify, testUser };
