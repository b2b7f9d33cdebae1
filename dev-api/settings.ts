import { fileURLToPath } from 'node:url';

/**
 * The dev-api's settings, read once from the environment. Every value has a development default,
 * so `npm run dev-api` works with nothing set; none of them is a secret of a real deployment.
 */
export interface DevApiSettings {
  /** Request header that carries the access token (the app's setting of the same name). */
  accessTokenHeader: string;
  /** Request header that carries the refresh token. */
  refreshTokenHeader: string;
  /** Password of every demo account. */
  demoPassword: string;
  /** PEM file of the development RSA private key (PKCS#1) that decrypts the app's credentials. */
  rsaPrivateKeyFile: string;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): DevApiSettings {
  return {
    accessTokenHeader: env.DEV_API_ACCESS_TOKEN_HEADER || 'authToken',
    refreshTokenHeader: env.DEV_API_REFRESH_TOKEN_HEADER || 'refreshToken',
    demoPassword: env.DEV_API_DEMO_PASSWORD || 'Demo1234',
    rsaPrivateKeyFile:
      env.DEV_API_RSA_PRIVATE_KEY_FILE ||
      fileURLToPath(new URL('./keys/dev-rsa-private.pem', import.meta.url)),
  };
}
