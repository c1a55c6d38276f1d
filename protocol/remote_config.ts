/** Where the app fetches its remote-configuration values; the local server serves them there. */
export const remoteConfigPath = '/api/remote-config';

/** The reply: each remote key with its JSON text. */
export type RemoteConfigValues = Readonly<Record<string, string>>;
