/** The environment names stored under "environmentType". */
export const EnvironmentModes = Object.freeze({
  STAGING: 'staging',
  DEVELOPMENT: 'development',
  PRODUCTION: 'production',
} as const);

export type EnvironmentMode = (typeof EnvironmentModes)[keyof typeof EnvironmentModes];
