import type { DevApiClient } from '../../dev-api/client';
import type { TokenPair } from '../../dev-api/lib/tokens';
import type { E2EFixtures } from './test';

/**
 * The stored login record of a driver who agreed to the privacy terms and holds no login, as
 * preference entries: start-up shows the login page. Tokens live in the secret store.
 */
export function consentedProfile(): Record<string, string> {
  return {
    profile: JSON.stringify({
      lastLogin: null,
      authToken: null,
      refreshToken: null,
      clientId: null,
      appVersion: null,
      agreePrivacy: true,
    }),
  };
}

/** A driver who agreed earlier and holds a live session of the scenario's account; gives its tokens. */
export async function seedLoggedIn(
  devApi: DevApiClient,
  seedPreferences: E2EFixtures['seedPreferences'],
): Promise<TokenPair> {
  const tokens = await devApi.issueTokens();
  await seedPreferences({
    ...consentedProfile(),
    // The browser's secret store keeps secrets in the preference store under "secret.".
    'secret.authToken': tokens.authToken,
    'secret.refreshToken': tokens.refreshToken,
  });
  return tokens;
}
