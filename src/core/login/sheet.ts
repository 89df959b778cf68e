import { environmentVariables, identityPaths } from '../auth/identitySettings';

export interface LoginSheetAddresses {
  /** The identity server's base address. */
  identityUrl: string;
  /** Where the identity server sends the code back to the app. */
  redirectUri: string;
  /** The path of the authorization page under the base address. */
  authorizePath: string;
}

/** The identity server's addresses that the login sheet decides on, in the environment of now. */
export function loginSheetAddresses(): LoginSheetAddresses {
  const vars = environmentVariables();
  return { identityUrl: vars.curityUrl, redirectUri: vars.redirectUri, authorizePath: identityPaths.authorize };
}
