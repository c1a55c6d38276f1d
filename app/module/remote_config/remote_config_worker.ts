import { decodeRemoteConfig, type DecodeRequest } from './remote_config_decoder';

// Worker entry: one request in, one plain result out.
self.onmessage = (event: MessageEvent<DecodeRequest>) => {
  self.postMessage(decodeRemoteConfig(event.data));
};
