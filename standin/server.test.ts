// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { codeForUser, decodeJwt } from './client';
import type { StandinData } from './data';
import { sampleStandinForTests } from './testServer';
import { s256Challenge, signJwt } from './tokens';

const server = sampleStandinForTests();
/**
 * Expected values are mostly read from `settings` and `sample`, so edited lifetimes or names carry
 * over; the few texts and ids written out below have to be kept in step with the data by hand.
 */
const { settings, sample } = server;

/**
 * A function, so that `server.client` is read when a test runs and not while the file loads.
 */
const prod = () => server.client.backend('production');
/**
 * Matches a part of the name and takes the first hit. A store missing from the data shows up as a
 * TypeError here, not as a failed expectation.
 */
const storeId = (name: string) => sample.stores.find((s) => s.record.name.includes(name))!.record.id;
const user = (desc: string) => sample.users.find((u) => u.description.includes(desc))!;

/**
 * Calls one backend the way the app does and returns status and parsed body. `key` has three
 * cases: left out sends the backend's own key, null sends no header, and a text is sent as given.
 */
async function api(path: string, init: { method?: string; key?: string | null; token?: string; body?: unknown; backend?: 'production' | 'development' | 'testing' } = {}) {
  const b = server.client.backend(init.backend ?? 'production');
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (init.key !== null) headers['X-API-KEY'] = init.key ?? b.apiKey;
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  // A text body is sent unchanged, which lets a test send broken JSON; other values are
  // serialised, and `undefined` sends no body.
  const res = await fetch(`${b.base}${path}`, { method: init.method ?? 'GET', headers, body: typeof init.body === 'string' ? init.body : init.body === undefined ? undefined : JSON.stringify(init.body) });
  const text = await res.text();
  // Expects JSON whenever there is a body, so an HTML answer would make the parse throw.
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Goes through the whole login. The status is checked here so that a broken login fails at its
 * source and not later as a puzzling 401.
 */
async function customerToken(backend: 'production' | 'development' | 'testing' = 'production') {
  const login = await server.client.login(user('Trogis-medlem').id, { backend });
  expect(login.status).toBe(200);
  return login.body.jwt as string;
}

describe('API key', () => {
  // The first backend's key belongs to production; the second's is accepted by both development
  // and testing, as the table shows.
  const [prodKey, testKey] = [settings.backends[0].apiKey, settings.backends[1].apiKey];
  // Each key is tried where it belongs and where it does not, and the null row sends no key at
  // all.
  it.each([
    ['production', prodKey, 200],
    ['production', testKey, 403],
    ['development', testKey, 200],
    ['testing', testKey, 200],
    ['development', prodKey, 403],
    ['production', null, 403],
  ] as const)('%s backend with key %s answers %i', async (backend, key, status) => {
    const res = await api('/system/3/messages', { backend, key });
    expect(res.status).toBe(status);
    if (status === 403) expect(res.body.detail).toMatch(/API key|X-API-KEY/);
  });

  it('is checked before the path, so a wrong key never learns what exists', async () => {
    // The same unknown path twice: 403 with a wrong key, 404 with the right one. If routing came
    // first, both would be 404.
    expect((await api('/nowhere', { key: 'x' })).status).toBe(403);
    expect((await api('/nowhere')).status).toBe(404);
  });
});

describe('bearer token', () => {
  const vasastan = () => storeId('Vasastan');
  // The bodies and ids must be valid, because each request is sent a second time with a token and
  // then has to answer 200.
  const needToken = () => [
    ['GET', `/stores/${vasastan()}/productfeed`, undefined],
    ['GET', `/stores/${vasastan()}/promotions`, undefined],
    ['POST', '/cart', { storeId: vasastan() }],
    ['PUT', `/app-store/v1/Door/open/vasastan-entrance/store/${vasastan()}/enter`, undefined],
    ['POST', '/app-store-event/v1/StoreEvent', { eventType: 'AbortConfirmed', storeId: vasastan() }],
  ] as const;
  // Requests that work with the API key alone. The test below sends each of them twice, once
  // without a token and once with a forged one.
  const open = () => [
    `/stores/getclosest/59.33/18.06`,
    `/stores/${vasastan()}`,
    `/svc-payment/v1/stores/${vasastan()}/paymentMethods/active`,
    '/system/3/messages',
    '/apphelper?version=1.0.0&appname=NimboVersion',
  ];

  it('is required by the carts, doors, events, feed and promotions, and then accepted', async () => {
    const token = await customerToken();
    for (const [method, path, body] of needToken()) {
      // The second argument of `expect` names the route, since one loop covers them all and a bare
      // status would not tell which one failed.
      expect((await api(path, { method, body })).status, `${method} ${path} without a token`).toBe(401);
      expect((await api(path, { method, body, token })).status, `${method} ${path} with a token`).toBe(200);
    }
  });

  it('is not needed where a logged-out app asks, but a bad one is refused there too', async () => {
    const forged = signJwt({ exp: Math.floor(server.clock / 1000) + 600, role: settings.adminRole }, Buffer.alloc(32));
    for (const path of open()) {
      expect((await api(path)).status, path).toBe(200);
      const refused = await api(path, { token: forged });
      expect(refused.status, path).toBe(401);
      expect(refused.body.detail).toBe('The token signature is not valid');
    }
  });

  it('expires after the data file’s lifetime, and is refused by the other environments', async () => {
    const token = await customerToken();
    const path = `/stores/${storeId('Vasastan')}/promotions`;
    // A production token at the development backend, sent before the clock moves so that expiry
    // cannot explain the 401.
    expect((await api(path, { token, backend: 'development' })).status).toBe(401);
    // Moves the clock by exactly the token's lifetime, which also pins the boundary: at the expiry
    // second the token is already refused.
    server.clock += sample.backend.jwtSeconds * 1000;
    const expired = await api(path, { token });
    expect(expired).toEqual({ status: 401, body: { detail: 'The token has expired' } });
  });
});

describe('login', () => {
  it('carries the user’s claims, with the administrator role from the settings', async () => {
    const admin = user('Administratör');
    const staff = user('Sickla');
    const { body } = await server.client.login(admin.id);
    expect(body).toMatchObject({ name: admin.name, sub: admin.pnr, id: admin.id, acr: admin.acr, householdId: admin.householdId, emails: admin.emails });
    // With two roles the claim is a list, and `toMatchObject` compares list lengths as well. `exp`
    // is in whole seconds: a clock of 5,900 ms and a lifetime of 3600 give 5 + 3600 = 3605.
    expect(decodeJwt(body.jwt)).toMatchObject({ role: ['nimbo-staff', settings.adminRole], exp: Math.floor(server.clock / 1000) + sample.backend.jwtSeconds });
    const staffClaims = decodeJwt((await server.client.login(staff.id)).body.jwt);
    // A single role is a plain text and not a list of one; a user without roles, next, has no
    // `role` key at all.
    expect(staffClaims).toMatchObject({ role: 'nimbo-staff', store: staff.claims!.store, vendingStore: staff.claims!.vendingStore });
    expect(decodeJwt((await server.client.login(user('inte medlem').id)).body.jwt)).not.toHaveProperty('role');
  });

  // A null store logs in without naming one, and a null detail means that the login succeeds. The
  // same user can differ by store: "Under 18" is refused at Hornstull but let in at Vasastan,
  // while "För ung" is refused even without a store.
  it.each([
    ['Spärrad', 'Vasastan', 'AccessDenied_Door'],
    ['För ung', null, 'AccessDenied_GlobalAge'],
    ['Under 18', 'Hornstull', 'AccessDenied_StoreAge'],
    ['Under 18', 'Vasastan', null],
    ['inte medlem', 'Solna', 'AccessDenied_NotTrogis'],
    ['Trogis-medlem', 'Solna', null],
    ['inte medlem', null, null],
  ])('%s in %s: refusal %s', async (who, store, detail) => {
    // `store && ...` hands null on as null, so no store is looked up for those rows.
    const res = await server.client.login(user(who).id, { storeId: store && storeId(store) });
    if (detail) expect(res).toMatchObject({ status: 401, body: { detail } });
    else expect(res.status).toBe(200);
  });

  it('refuses an access token it did not issue, or after revocation', async () => {
    const bogus = await api('/auth/v1/introspect', { method: 'POST', body: { storeId: null, token: 'not-issued' } });
    expect(bogus.status).toBe(401);
    // The helper also returns the client it registered and the tokens it received, which the
    // revocation below needs.
    const { client: app, tokens } = await server.client.login(user('inte medlem').id);
    const idp = prod().idpBase;
    const revoke = (secret: string) =>
      fetch(`${idp}/oauth/v2/revoke`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ client_id: app.client_id, client_secret: secret, token: tokens.refresh_token }) });
    // A wrong secret stops in `authenticateClient`, before any token is looked up.
    expect((await revoke('wrong')).status).toBe(401);
    expect((await revoke(app.client_secret)).status).toBe(200);
    // It was the refresh token that was revoked, yet the access token is refused as well, since
    // `revoke` removes the access tokens of the same client and user.
    expect((await api('/auth/v1/introspect', { method: 'POST', body: { storeId: null, token: tokens.access_token } })).status).toBe(401);
  });

  it('ignores an expired backend token that comes along', async () => {
    // An `exp` of 1 is one second into 1970. Introspection is the step that yields a new backend
    // token, so an old one in the header must not block it.
    const expired = signJwt({ exp: 1 }, Buffer.alloc(32));
    const { tokens } = await server.client.login(user('inte medlem').id);
    expect((await api('/auth/v1/introspect', { method: 'POST', token: expired, body: { storeId: null, token: tokens.access_token } })).status).toBe(200);
  });
});

describe('identity server', () => {
  // The default for `idp` is evaluated on each call, so `prod()` is not needed before the server
  // is there. `URLSearchParams` does the form encoding.
  const post = (path: string, fields: Record<string, string>, idp = prod().idpBase) =>
    fetch(`${idp}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields) });
  // Takes the whole backend and not just an address, because the secret has to match the server it
  // is sent to.
  const registrationToken = async (idp = prod()) =>
    ((await (await post('/oauth/v2/token', { client_id: 'queltnimbo-dcr-registration', grant_type: 'client_credentials', response_type: 'token', client_secret: idp.registrationSecret, scope: 'dcr' }, idp.idpBase)).json()) as { access_token: string }).access_token;
  const register = async (token: string, softwareId = sample.identity.softwareId, idp = prod().idpBase) =>
    fetch(`${idp}/register`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: JSON.stringify({ software_id: softwareId }) });

  // The first column holds functions because they read `server.client`, which belongs to the test
  // run and not to the building of this table. A bad secret is an authentication failure, 401; a
  // good secret with the wrong scope is a bad request, 400.
  it.each([
    ['the production secret at the test server', () => ({ secret: settings.identities[0].registrationSecret, idp: server.client.backend('development').idpBase }), 401, 'invalid_client'],
    ['a wrong secret', () => ({ secret: 'x', idp: prod().idpBase }), 401, 'invalid_client'],
    ['no dcr scope', () => ({ secret: prod().registrationSecret, idp: prod().idpBase, scope: 'openid' }), 400, 'invalid_scope'],
  ])('refuses client credentials with %s', async (_name, make, status, error) => {
    // A row without a scope gets "dcr", so that the secret is the one thing wrong with it.
    const { secret, idp, scope = 'dcr' } = make() as { secret: string; idp: string; scope?: string };
    const res = await post('/oauth/v2/token', { client_id: 'queltnimbo-dcr-registration', grant_type: 'client_credentials', response_type: 'token', client_secret: secret, scope }, idp);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ error, detail: expect.any(String) });
  });

  it('registers only behind a live registration token and for the known software', async () => {
    expect((await register('nope')).status).toBe(401);
    const token = await registrationToken();
    // The token is good here, so the software id alone causes the 400. The token is not used up by
    // it: the next line registers with the same one.
    expect((await register(token, 'other-software')).status).toBe(400);
    const ok = await register(token);
    expect(ok.status).toBe(201);
    expect(await ok.json()).toMatchObject({ client_id: expect.any(String), client_secret: expect.any(String), scope: sample.identity.clientScope });
    // Ages the token by its full lifetime, so the call that has just succeeded now answers 401.
    server.clock += sample.identity.registrationTokenSeconds * 1000;
    expect((await register(token)).status).toBe(401);
  });

  describe('authorization code with PKCE', () => {
    // `start` sends the S256 challenge of this text to the login page, and `exchange` later sends
    // the text itself.
    const verifier = 'v'.repeat(20) + 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q7r8S9t0U1v2W3x4'; // 64 characters
    // Registers a new client and opens a login page for it on each call. The codes are in the
    // page's links, so the page text has to be kept for `codeForUser`.
    async function start(challenge = s256Challenge(verifier)) {
      const app = (await (await register(await registrationToken())).json()) as { client_id: string; client_secret: string; scope: string };
      const page = await fetch(`${prod().idpBase}/oauth/v2/authorize?client_id=${app.client_id}&response_type=code&code_challenge=${challenge}&code_challenge_method=S256&redirect_uri=queltnimbo://app`);
      return { app, page: await page.text(), status: page.status };
    }
    // `extra` is spread last, so a row can replace any of the fields, even the grant type.
    const exchange = (app: { client_id: string; client_secret: string }, code: string, v = verifier, extra: Record<string, string> = {}) =>
      post('/oauth/v2/token', { client_id: app.client_id, client_secret: app.client_secret, code, grant_type: 'authorization_code', response_type: 'token', redirect_uri: 'queltnimbo://app', code_verifier: v, scope: 'openid profile', ...extra });

    it('lists every test user as a link back to the app, plus BankID and a way out', async () => {
      const { page, status } = await start();
      expect(status).toBe(200);
      // The link text continues with a random code, so the match stops at "code=".
      for (const u of sample.users) expect(page).toContain(`data-user-id="${u.id}" href="queltnimbo://app?code=`);
      // A UUID has 32 hexadecimal digits and 4 hyphens, hence 36. In the page's source the "&"
      // between parameters is written as "&amp;".
      expect(page).toMatch(/href="bankid:\/\/\/\?autostarttoken=[0-9a-f-]{36}&amp;redirect=null"/);
      expect(page).toContain('href="queltnimbo://app?error=access_denied&amp;error_description=');
      // Navigation has to go through links alone, so that the app's web view can decide on each
      // one.
      expect(page).not.toMatch(/<script|<form/);
    });

    // A null query marks the row that needs a registered client, whose id is not known until the
    // test runs. The first row is valid in every part but the client, down to a challenge of 43
    // characters.
    it.each([
      ['an unknown client', '?client_id=unknown&response_type=code&code_challenge_method=S256&redirect_uri=queltnimbo://app&code_challenge=' + 'a'.repeat(43)],
      ['the plain method', null],
    ])('answers 400 for %s', async (_name, query) => {
      if (query) {
        const res = await fetch(`${prod().idpBase}/oauth/v2/authorize${query}`);
        expect(res.status).toBe(400);
        // The status is repeated in the document for a web view that cannot see the HTTP status.
        expect(await res.text()).toContain('data-http-status="400"');
      } else {
        const app = (await (await register(await registrationToken())).json()) as { client_id: string };
        // Client and redirect address are right, so the check of the challenge method is the first
        // one that can fail.
        const res = await fetch(`${prod().idpBase}/oauth/v2/authorize?client_id=${app.client_id}&response_type=code&code_challenge=${verifier}&code_challenge_method=plain&redirect_uri=queltnimbo://app`);
        expect(res.status).toBe(400);
      }
    });

    it('exchanges a code once, with the matching verifier only', async () => {
      const { app, page } = await start();
      const anna = user('Trogis-medlem').id;
      // `replace` changes the first "A" only, so the two verifiers differ by a single character.
      const wrong = await exchange(app, codeForUser(page, anna), verifier.replace('A', 'B'));
      expect(wrong.status).toBe(400);
      expect(await wrong.json()).toMatchObject({ error: 'invalid_grant', detail: 'The code verifier does not match the code challenge' });

      // A new page is needed: the failed exchange has already spent all the codes of the first
      // one.
      const second = await start();
      const code = codeForUser(second.page, anna);
      const ok = await exchange(second.app, code);
      expect(ok.status).toBe(200);
      expect(await ok.json()).toMatchObject({ access_token: expect.any(String), refresh_token: expect.any(String), token_type: 'bearer' });
      expect((await exchange(second.app, code)).status).toBe(400);
      // The other users' codes of the same page are spent too.
      expect((await exchange(second.app, codeForUser(second.page, user('inte medlem').id))).status).toBe(400);
    });

    // An empty verifier is treated as missing and refused before the code is looked up, hence
    // `invalid_request`. The wrong redirect is found after the lookup and makes the grant itself
    // invalid.
    it.each([
      ['another redirect', { redirect_uri: 'queltnimbo://other' }, 400, 'invalid_grant'],
      ['no verifier', { code_verifier: '' }, 400, 'invalid_request'],
      ['an unknown grant', { grant_type: 'password' }, 400, 'unsupported_grant_type'],
    ])('refuses an exchange with %s', async (_name, extra, status, error) => {
      const { app, page } = await start();
      const res = await exchange(app, codeForUser(page, user('Trogis-medlem').id), verifier, extra);
      expect(res.status).toBe(status);
      expect((await res.json()).error).toBe(error);
    });

    it('refuses a code after its lifetime, and gives new access tokens for the refresh token', async () => {
      const { app, page } = await start();
      // The codes of a page share one expiry, set when it was opened; moving the clock by exactly
      // that lifetime is enough to refuse them.
      server.clock += sample.identity.codeSeconds * 1000;
      expect((await exchange(app, codeForUser(page, user('Trogis-medlem').id))).status).toBe(400);

      // `start` also fetches a new registration token, so the moved clock does not get in the way
      // of the second half.
      const fresh = await start();
      const tokens = (await (await exchange(fresh.app, codeForUser(fresh.page, user('Trogis-medlem').id))).json()) as { refresh_token: string };
      const refreshed = await post('/oauth/v2/token', { client_id: fresh.app.client_id, client_secret: fresh.app.client_secret, grant_type: 'refresh_token', refresh_token: tokens.refresh_token });
      expect(refreshed.status).toBe(200);
    });
  });
});

describe('stores and assortment', () => {
  it('lists the closest stores nearest first, the store marked near everywhere within 0.1 km', async () => {
    const { body } = await api('/stores/getclosest/57.7089/11.9746'); // Gothenburg
    // Asked from Gothenburg, the store marked as near everywhere still comes first, at 0.05 km.
    // The next one has its true distance, hence more than 300.
    expect(body[0]).toMatchObject({ store: { name: 'Quelt Nimbo Vasastan' }, distance: 0.05 });
    expect(body[1].distance).toBeGreaterThan(300);
    const distances = body.map((e: { distance: number | null }) => e.distance);
    // An entry with a null distance belongs at the end. It is cut off before the comparison
    // because null would sort as 0.
    expect(distances.at(-1)).toBeNull();
    // The list is copied before sorting, since `sort` works in place and would otherwise compare
    // the list with itself.
    expect(distances.slice(0, -1)).toEqual([...distances.slice(0, -1)].sort((a: number, b: number) => a - b));
    const near = await api('/stores/getclosest/59.3158/18.0342');
    expect(near.body.find((e: { store: { name: string } }) => e.store.name === 'Quelt Nimbo Hornstull').distance).toBe(0);
  });

  // One text that is not a number, one latitude beyond 90 and one longitude beyond 180.
  it.each([['abc', '18.0'], ['91', '18.0'], ['59.3', '181']])('refuses the position %s, %s with a detail', async (lat, lng) => {
    const res = await api(`/stores/getclosest/${lat}/${lng}`);
    expect(res.status).toBe(400);
    expect(res.body.detail).toMatch(/must be a decimal number/);
  });

  it('names a same-origin feed that needs neither key nor token, with whole picture addresses', async () => {
    const token = await customerToken();
    const kth = storeId('KTH');
    const { body } = await api(`/stores/${kth}/productfeed`, { token });
    expect(body).toEqual([{ url: `${server.standin.url}/feeds/production/${kth}/products.json` }]);
    // Fetched without any headers, which is the proof that neither key nor token is needed.
    const feed = await (await fetch(body[0].url)).json();
    expect(feed.length).toBe(sample.stores.find((s) => s.record.id === kth)!.assortment!.length);
    // `ImageUrl` can be null, so the first product that has one is checked. The pattern starts
    // with the server's address, so a relative path would fail.
    expect(feed.find((p: { ImageUrl: string | null }) => p.ImageUrl)?.ImageUrl).toMatch(new RegExp(`^${server.standin.url}/media/products/\\d+\\.svg$`));
    expect((await fetch(`${server.standin.url}/feeds/production/nowhere/products.json`)).status).toBe(404);
  });

  it('serves each store its offers with its own store id first', async () => {
    const token = await customerToken();
    const kth = storeId('KTH');
    const { body } = await api(`/stores/${kth}/promotions`, { token });
    // Sorted because the test does not fix the order of the offers, just which ones there are.
    expect(body.map((o: { offerId: string }) => o.offerId).sort()).toEqual(['1000245', '1000246']);
    // `toEqual` ignores the order of keys, so the first key has to be read explicitly.
    expect(Object.keys(body[0])[0]).toBe('storeId');
    expect(body[0].storeId).toBe(kth);
  });
});

describe('server cart', () => {
  it('prices in-store codes from the code and removes a price-label line by the product Id', async () => {
    const token = await customerToken();
    const vasastan = storeId('Vasastan');
    const deli = sample.products.find((p) => p.BaseEan.startsWith('20') && !p.Is20CodeBlock)!;
    // Eight digits of the product's code, then the price as four digits: 1234 stands for 12.34.
    // The check digit on the next line completes the 13 digits.
    const priced = `${deli.BaseEan.slice(0, 8)}1234`;
    const labelCode = priced + (await import('./data')).gs1CheckDigit(priced);
    const cart = (await api('/cart', { method: 'POST', token, body: { storeId: vasastan } })).body;
    const added = await api(`/cart/${cart.id}/add`, { method: 'PUT', token, body: { id: labelCode, ItemType: 200, CategoryId: deli.CategoryId, amount: 1 } });
    // The line keeps the scanned label as its `id` and has the product's own id in `productId`;
    // the total follows from the price inside the label.
    expect(added.body).toMatchObject({ items: [{ id: labelCode, productId: deli.Id, price: 12.34 }], totalPrice: 12.34 });
    // Removes by the product's id although the line was added by its label, so the cart has to
    // match on `productId` too.
    const removed = await api(`/cart/${cart.id}/removeItem`, { method: 'PUT', token, body: { id: deli.Id } });
    expect(removed.body).toMatchObject({ items: [], totalPrice: 0 });
  });

  // Status 404 is for a well-formed id that no product has; the other rows are malformed requests.
  // The last body is a text, which `api` sends unchanged.
  it.each([
    ['an unknown product', { id: '7318690999994', ItemType: 200, CategoryId: 1, amount: 1 }, 404],
    ['no id', { ItemType: 200, amount: 1 }, 400],
    ['a zero amount', { id: sample.products[0].Id, amount: 0 }, 400],
    ['a body that is not JSON', '{"id":', 400],
  ])('answers an add with %s by a 4xx with a detail', async (_name, body, status) => {
    const token = await customerToken();
    // The cart is a valid one, so the refusal must come from the add.
    const cart = (await api('/cart', { method: 'POST', token, body: { storeId: storeId('Vasastan') } })).body;
    const res = await api(`/cart/${cart.id}/add`, { method: 'PUT', token, body });
    expect(res.status).toBe(status);
    expect(res.body.detail).toEqual(expect.any(String));
  });
});

describe('doors and events', () => {
  // All doors are asked for under Vasastan's store, which is why the Hornstull door answers 404
  // there. An existing door with an unknown direction is a 400.
  it.each([
    ['vasastan-entrance', 'enter', 200],
    ['vasastan-exit', 'exit', 200],
    ['hornstull-exit', 'exit', 404],
    ['vasastan-entrance', 'sideways', 400],
  ])('door %s %s answers %i', async (door, direction, status) => {
    const token = await customerToken();
    const res = await api(`/app-store/v1/Door/open/${door}/store/${storeId('Vasastan')}/${direction}`, { method: 'PUT', token });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.body).toEqual({ isOpen: true, errors: [] });
  });

  it('refuses an unknown store event', async () => {
    const token = await customerToken();
    // The same address accepts 'AbortConfirmed' in the token test above, so the event type is what
    // is refused.
    const res = await api('/app-store-event/v1/StoreEvent', { method: 'POST', token, body: { eventType: 'Party', storeId: storeId('Vasastan') } });
    expect(res.status).toBe(400);
  });
});

describe('test endpoints', () => {
  it('logs method, path, query, headers and body, and the reset empties the log', async () => {
    await api('/apphelper?version=1.2.3&appname=NimboVersion');
    await api('/auth/v1/introspect', { method: 'POST', body: { storeId: null, token: 'x' } });
    const log = await server.client.requests();
    // A list in `toMatchObject` must have the same length, so this also shows that exactly these
    // two requests were logged, the refused one included. A request without a body is logged with
    // null, and header names are in lower case.
    expect(log).toMatchObject([
      { method: 'GET', path: `${prod().prefix}/apphelper`, query: { version: '1.2.3', appname: 'NimboVersion' }, headers: { 'x-api-key': prod().apiKey }, body: null, status: 200 },
      { method: 'POST', path: `${prod().prefix}/auth/v1/introspect`, body: { storeId: null, token: 'x' }, status: 401 },
    ]);
    expect(await server.client.requests({ path: '*/introspect' })).toHaveLength(1);
    await server.client.reset();
    // Neither the reset nor this reading of the log leaves an entry of its own.
    expect(await server.client.requests()).toEqual([]);
  });

  it('answers the next N matching requests as scripted, then as usual', async () => {
    // The script counts matching requests: the call to another path between the two 503 answers
    // does not use one up, and the third match is answered as usual.
    await server.client.fail({ path: '*/stores/*', method: 'GET', status: 503, body: { detail: 'Down for maintenance' }, count: 2 });
    const path = `/stores/${storeId('Vasastan')}`;
    expect(await api(path)).toEqual({ status: 503, body: { detail: 'Down for maintenance' } });
    expect((await api('/system/3/messages')).status).toBe(200);
    expect((await api(path)).status).toBe(503);
    expect((await api(path)).status).toBe(200);
  });

  it('delays or drops the connection when asked', async () => {
    // A script with a delay and no status holds the request back and then lets it be answered
    // normally.
    await server.client.fail({ path: `${prod().prefix}/system/3/messages`, delayMs: 150 });
    const started = performance.now();
    expect((await api('/system/3/messages')).status).toBe(200);
    // Ten milliseconds below the delay, to leave room for the rounding of timers.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    await server.client.fail({ path: `${prod().prefix}/system/3/messages`, drop: true });
    await expect(api('/system/3/messages')).rejects.toThrow();
  });

  it("drops the browser's repeats of a dropped request too, and only those", async () => {
    // A browser sends a request whose reused connection closed without an answer once more, on a
    // new connection: the same method, address, request id and body.
    const b = server.client.backend('production');
    // The request id is fixed by the caller, so that a repeat can be told from a new request to
    // the same address.
    const send = (requestId: string) =>
      fetch(`${b.base}/system/3/messages`, { headers: { 'X-API-KEY': b.apiKey, 'X-Request-Id': requestId } });
    await server.client.fail({ path: `${prod().prefix}/system/3/messages`, drop: true });
    await expect(send('Req00001')).rejects.toThrow();
    await expect(send('Req00001')).rejects.toThrow();
    // A new id makes it another request, which goes through although method and address are the
    // same.
    expect((await send('Req00002')).status).toBe(200);
  });

  // In order: a path without its leading slash, a number that is no HTTP status, a script that
  // would have no effect, and a count below 1.
  it.each([
    [{ path: 'stores' }, /must be a request path/],
    [{ path: '/x', status: 42 }, /must be an HTTP status/],
    [{ path: '/x' }, /at least one/],
    [{ path: '/x', status: 500, count: 0 }, /whole number from 1/],
  ])('refuses a failure script %j', async (script, message) => {
    await expect(server.client.fail(script as never)).rejects.toThrow(message);
  });

  it('serves other data until the reset, and refuses data that is not valid', async () => {
    const only: StandinData = { ...structuredClone(sample), stores: sample.stores.slice(1, 2), offers: [], users: sample.users.filter((u) => !u.claims?.store && !u.claims?.vendingStore) };
    only.stores[0].nearEverywhere = false;
    await server.client.useData(only);
    expect((await api('/stores/getclosest/59.3/18.0')).body).toHaveLength(1);
    // The message has to name the place of the bad entry, so that someone editing the data can
    // find it.
    await expect(server.client.useData({ ...only, products: [{}] } as never)).rejects.toThrow(/products\[0\]/);
    // The data set put in place above stays until this call, so leaving it out would let later
    // tests run against a single store.
    await server.client.reset();
    expect((await api('/stores/getclosest/59.3/18.0')).body).toHaveLength(sample.stores.length);
  });

  it('keeps scripted payment statuses for an order', async () => {
    // No such order is created here: the statuses are kept by id alone, and so can be scripted
    // ahead of a purchase.
    await server.client.scriptPaymentStatuses('order-1', ['Initialized', 'Completed']);
    expect(await (await fetch(`${server.standin.url}/__standin/orders/order-1/payment-statuses`)).json()).toEqual(['Initialized', 'Completed']);
    // 'Paid' is not among the accepted statuses, so the script is refused when it is set and not
    // when the order is looked up.
    await expect(server.client.scriptPaymentStatuses('order-1', ['Paid'])).rejects.toThrow(/statuses/);
  });
});

describe('the app itself', () => {
  // A path without a file extension gets the app's HTML page, which lets the app show its own
  // screens; a missing file is a plain 404. `fetch` keeps "%2F" encoded, so that row reaches the
  // server with its dots and encoded slashes.
  it.each([
    ['/', 200, 'text/html'],
    ['/some/screen', 200, 'text/html'],
    ['/missing.js', 404, 'text/plain'],
    ['/..%2F..%2Fetc%2Fpasswd', 404, 'text/plain'],
    ['/%2e%2e/package.json', 404, 'text/plain'],
  ])('GET %s answers %i', async (path, status, type) => {
    const res = await fetch(`${server.standin.url}${path}`);
    expect(res.status).toBe(status);
    // A partial match, since a charset may follow the type.
    expect(res.headers.get('content-type')).toContain(type);
  });

  // A GET for a path like this would get the app's page. With POST there is no such fallback, and
  // the caller gets JSON it can read.
  it('answers 404 with a detail to other methods on unknown paths', async () => {
    const res = await fetch(`${server.standin.url}/somewhere`, { method: 'POST' });
    expect(res.status).toBe(404);
    expect((await res.json()).detail).toBeTruthy();
  });
});
