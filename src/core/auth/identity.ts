import * as v from 'valibot';
import { alerts } from '../../platform/alerts';
import { errorReporting, scrub } from '../../platform/errorReporting';
import { mixpanel } from '../config/analyticsClient';
import { readStoredEnvironment } from '../config/environment';
import { events } from '../config/events';
import { routeNames } from '../config/routeNames';
import { settings } from '../config/settings';
import { reportFailure } from '../backend/errors';
import { dataOrThrow, HttpError } from '../backend/httpClient';
import { dovraFetch, httpClient, objectToQuery } from '../backend/request';
import { check } from '../records/check';
import { UserDataRecordSchema } from '../records/user';
import { navigationService } from '../state/navigationService';
import type { Dispatch } from '../state/store';
import { LOCALE } from '../texts';
import { changeSessionId, generateCodeChallenge, generateCodeVerifier } from './pkce';
import { environmentVariables, identityPaths, type IdentitySettings } from './identitySettings';
import { clearAuthTokens, getCurityClientId, getToken, readSecureItem, SecureKeys, writeSecureItem } from './tokenStore';

export { environmentVariables, identityPaths, type IdentitySettings } from './identitySettings';

/** Fields in their order, each name=value percent-encoded; a missing value is written "null". */
export function transformRequest(fields: ReadonlyArray<readonly [string, string | null | undefined]>): string {
  return fields.map(([name, value]) => objectToQuery({ [name]: value ?? 'null' }).slice(1)).join('&');
}

type FormFields = ReadonlyArray<readonly [string, string | null | undefined]>;

/** Posts a form through the shared client; nothing when the response hook dealt with the failure. */
async function postForm(url: string, fields: FormFields): Promise<unknown> {
  const result = await httpClient.send({
    method: 'POST',
    url,
    headers: [['Content-Type', 'application/x-www-form-urlencoded']],
    body: transformRequest(fields),
  });
  return dataOrThrow(result);
}

/** The response as the schema reads it; one of another shape is a failure, never kept. */
function fitted<T>(schema: v.GenericSchema<unknown, T>, data: unknown, what: string): T {
  const outcome = check(schema, data, what);
  if (!outcome.ok) throw outcome.error;
  return outcome.value;
}

const text = v.pipe(v.string(), v.nonEmpty());
const TokenResponseSchema = v.looseObject({ access_token: text, refresh_token: v.nullish(v.string()) });
const RegistrationResponseSchema = v.looseObject({ client_id: text, client_secret: text, scope: v.string() });

export interface ClientRecord {
  client_id: string;
}

export interface RegistrationResponse {
  client_id: string;
  client_secret: string;
  scope: string;
}

/** The stored client when it was registered in the environment in force (or no environment is chosen). */
export async function getClient(): Promise<ClientRecord | null> {
  const [clientId, authEnvironment] = await Promise.all([
    getCurityClientId(),
    readSecureItem(SecureKeys.authEnvironment),
  ]);
  const environmentType = readStoredEnvironment();
  if (!clientId) return null;
  if (environmentType && environmentType !== authEnvironment) return null;
  return { client_id: clientId };
}

async function fetchRegistrationToken(vars: IdentitySettings): Promise<string> {
  const response = await postForm(vars.curityUrl + identityPaths.token, [
    ['client_id', vars.curityClientId],
    ['grant_type', 'client_credentials'],
    ['response_type', 'token'],
    ['client_secret', vars.curitySecret],
    ['scope', 'dcr'],
  ]);
  if (response === undefined) throw new Error('No registration token');
  return fitted(TokenResponseSchema, response, 'registration token').access_token;
}

/** Registers the app as a client of the identity server and keeps its credentials. */
export async function registerClient(): Promise<RegistrationResponse> {
  const vars = environmentVariables();
  const registrationToken = await fetchRegistrationToken(vars);
  errorReporting.addBreadcrumb({ category: 'register_client', message: 'Register client after fetching token' });
  const result = await httpClient.send({
    method: 'POST',
    url: vars.curityUrl + identityPaths.register,
    headers: [
      ['Content-Type', 'application/json'],
      ['Authorization', `Bearer ${registrationToken}`],
    ],
    body: JSON.stringify({ software_id: vars.softwareId }),
  });
  const data = dataOrThrow(result);
  if (data === undefined) throw new Error('No client registered');
  const response: RegistrationResponse = fitted(RegistrationResponseSchema, data, 'client registration');
  await Promise.all([
    writeSecureItem(SecureKeys.authEnvironment, vars.environmentMode),
    writeSecureItem(SecureKeys.curityClientId, response.client_id),
    writeSecureItem(SecureKeys.curityClientSecret, response.client_secret),
    writeSecureItem(SecureKeys.curityClientScope, response.scope),
  ]);
  return response;
}

/** What the login completion dispatches into. */
type LoginDispatch = Pick<Dispatch, 'user' | 'door' | 'temporaryState'>;

/** The authorization page's address; its values go in unencoded, as the identity server expects them. */
export function authorizationAddress(vars: IdentitySettings, clientId: string, challenge: string, isLoggedIn: boolean) {
  return (
    `${vars.curityUrl}${identityPaths.authorize}?client_id=${clientId}` +
    `&response_type=code&code_challenge=${challenge}` +
    `&code_challenge_method=S256&redirect_uri=${vars.redirectUri}` +
    // Without it the server would reuse the login page's earlier session.
    (isLoggedIn ? '' : '&prompt=login')
  );
}

/** Opens the authorization page in the login route with a new PKCE pair. */
export async function authorize({
  client,
  isLoggedIn,
}: {
  client: ClientRecord;
  isLoggedIn?: boolean | null;
}): Promise<void> {
  const vars = environmentVariables();
  const verifier = generateCodeVerifier();
  const challenge = await generateCodeChallenge(verifier);
  await writeSecureItem(SecureKeys.codeVerifier, verifier);
  const path = authorizationAddress(vars, client.client_id, challenge, isLoggedIn === true);
  mixpanel.track(events.loginPressed, {
    type: 'open',
    curity_url: vars.curityUrl,
    curity_software_id: vars.softwareId,
    curity_client_id: vars.curityClientId,
    url_scheme: vars.urlScheme,
    environment: vars.environmentMode,
    redirect: vars.redirectUri,
  });
  navigationService.navigate(routeNames.login, { path });
}

/** Exchanges the authorization code for the identity server's tokens. */
async function getNewToken(code: string, dispatch: LoginDispatch): Promise<void> {
  const vars = environmentVariables();
  const tokenUrl = vars.curityUrl + identityPaths.token;
  const [clientId, clientSecret, scope, verifier] = await Promise.all([
    getCurityClientId(),
    readSecureItem(SecureKeys.curityClientSecret),
    readSecureItem(SecureKeys.curityClientScope),
    readSecureItem(SecureKeys.codeVerifier),
  ]);
  const marker = settings.testIdentityHostMarker;
  errorReporting.addBreadcrumb({
    category: 'get_new_token',
    message: 'is_development: ' + String(marker !== '' && tokenUrl.includes(marker)),
  });
  const data = await postForm(tokenUrl, [
    ['client_id', clientId],
    ['client_secret', clientSecret],
    ['code', code],
    ['grant_type', 'authorization_code'],
    ['response_type', 'token'],
    ['redirect_uri', vars.redirectUri],
    ['code_verifier', verifier],
    ['scope', scope],
  ]);
  if (data === undefined) throw new Error('Error logging in');
  const response = fitted(TokenResponseSchema, data, 'token response');
  // Not awaited: the storage keeps call order, so the introspection reads these.
  void writeSecureItem(SecureKeys.token, response.access_token);
  void writeSecureItem(SecureKeys.refreshToken, response.refresh_token ?? '');
  dispatch.user.setLoggedIn(true);
}

/** Asks the backend who the access token belongs to; nothing when it refused (the hook showed why). */
async function getUserData(sessionId: string, selectedStoreId: string | null | undefined) {
  errorReporting.addBreadcrumb({ category: 'get_user_data', message: ' sessionIdToUse: ' + sessionId });
  const token = await getToken();
  return dovraFetch({
    method: 'POST',
    path: '/auth/v1/introspect',
    sessionId,
    body: { storeId: selectedStoreId ?? null, token: token ?? null },
    schema: UserDataRecordSchema,
    what: 'introspection',
  });
}

/** Completes a login from the authorization code the login page caught. */
export async function getData({
  dispatch,
  code,
  sessionId,
  selectedStoreId,
}: {
  dispatch: LoginDispatch;
  code: string;
  sessionId?: string | null;
  selectedStoreId?: string | null;
}): Promise<void> {
  try {
    await getNewToken(code, dispatch);
    const sessionIdToUse = sessionId || changeSessionId();
    const data = await getUserData(sessionIdToUse, selectedStoreId);
    if (data) {
      void dispatch.user.setUserData({ data, sessionId: sessionIdToUse });
      void dispatch.user.handleLoginSuccess({ sessionId: sessionIdToUse });
    } else {
      // Refused (the response hook has shown why): no one is logged in, and the identity server's
      // tokens of the refused login are not kept.
      await clearAuthTokens();
      void dispatch.user.resetUserData();
    }
  } catch (error) {
    showLoginError({ error, location: 'getData' });
    setTimeout(() => {
      void dispatch.user.resetUserData();
      dispatch.door.stopLoading();
    }, 1000);
  } finally {
    dispatch.temporaryState.setShowLoginLoader(false);
  }
}

/**
 * Revokes the refresh token at the identity server. Nothing without a stored client, null on any
 * failure. `vars` fixes the environment (a logout keeps the one it began in).
 */
export async function revokeToken(vars: IdentitySettings = environmentVariables()): Promise<unknown> {
  const [clientId, clientSecret, refreshToken] = await Promise.all([
    getCurityClientId(),
    readSecureItem(SecureKeys.curityClientSecret),
    readSecureItem(SecureKeys.refreshToken),
  ]);
  if (!clientId || !clientSecret) return undefined;
  try {
    return await postForm(vars.curityUrl + identityPaths.revoke, [
      ['client_id', clientId],
      ['client_secret', clientSecret],
      ['token', refreshToken],
    ]);
  } catch {
    return null;
  }
}

/** Opens the identity server's logout page in the login route. */
export async function logout(vars: IdentitySettings = environmentVariables()): Promise<void> {
  navigationService.navigate(routeNames.login, { path: vars.curityUrl + identityPaths.logout, isLogout: true });
}

/** Reports a failed login, without tokens or codes, and tells the user. */
export function showLoginError({ error, location }: { error: unknown; location: 'getData' | 'loginAsync' }): void {
  const http = error instanceof HttpError ? error : undefined;
  errorReporting.addBreadcrumb({
    category: 'login',
    message: http?.data === undefined ? '' : JSON.stringify(scrub(http.data)),
  });
  errorReporting.captureMessage('Login Error: ' + (http?.url ?? ''));
  // The message goes before the extra fields here, so they come with the exception only.
  reportFailure(error, {
    extras: { Location: location, ...(http ? { Response: scrub(http.data), 'Request URL': http.url } : {}) },
  });
  alerts.alert(LOCALE.SYSTEM.loginErrorTitle, LOCALE.SYSTEM.loginErrorText);
}
