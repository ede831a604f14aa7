import { startCloudTestEnv, type CloudTestEnv } from '@cloud/testing/cloud_test_env';

/**
 * The devserver for one test file, with a fixture user logged in, so that view models are
 * built from the records the stand-in really sends. Returns a getter of the running session.
 */
export function devserverSession(username = 'lindan', password = 'Lin@2024'): () => CloudTestEnv {
  let env: CloudTestEnv | null = null;
  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    env = await startCloudTestEnv();
    await env.loginAs(username, password);
  });
  afterAll(async () => {
    await env?.close();
  });
  return () => {
    if (!env) throw new Error('the devserver is not running');
    return env;
  };
}

/** The JSON text of a view model's stored form, and that text read back and written again. */
export function jsonRoundTrip<T extends { toJson(): unknown }>(
  value: T,
  fromJson: (json: Record<string, unknown>) => T,
): [string, string] {
  const text = JSON.stringify(value.toJson());
  return [text, JSON.stringify(fromJson(JSON.parse(text)).toJson())];
}
