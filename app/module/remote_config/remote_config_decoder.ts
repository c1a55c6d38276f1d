import {
  isJsonObject,
  JsonTypeError,
  parseJsonObject,
  type JsonObject,
} from '../../src/data/models/json_reader';
import { AdjustConfig } from '../../src/data/models/adjust_config';
import { AppConfigModel } from '../../src/data/models/app_config_model';
import { AdUnitConfig } from '../admob/model/ad_unit_config';
import { AdsRemoteConfig } from '../admob/model/ads_remote_config';

export type RemoteConfigKey = 'ad_config' | 'app_config' | 'adjust_config';

export interface DecodeRequest {
  readonly key: RemoteConfigKey;
  readonly text: string;
}

/** Plain data only, so that it can cross from a worker: each record as its checked JSON. */
export type DecodeResult =
  | { readonly ok: true; readonly record: JsonObject; readonly reloadUnit: JsonObject | undefined }
  | { readonly ok: false; readonly error: string };

/** The unit named by the top-level "reloadKey", looked up in the units object itself. */
function reloadUnitOf(json: JsonObject): AdUnitConfig | undefined {
  const name = json['reloadKey'];
  if (name === undefined || name === null) return undefined;
  if (typeof name !== 'string') throw new JsonTypeError('reloadKey', 'a string', name);
  const units = json['adUnitsConfig'];
  if (!isJsonObject(units)) throw new JsonTypeError('adUnitsConfig', 'an object', units);
  const entry = units[name];
  if (entry === undefined || entry === null) return undefined;
  if (!isJsonObject(entry)) throw new JsonTypeError(`adUnitsConfig.${name}`, 'an object', entry);
  return AdUnitConfig.fromJson(entry);
}

/** Parses and checks one remote text; never throws. Runs in a background worker. */
export function decodeRemoteConfig({ key, text }: DecodeRequest): DecodeResult {
  try {
    if (text === '') throw new Error(`"${key}" has no text`);
    const json = parseJsonObject(text);
    switch (key) {
      case 'ad_config': {
        // A text without its units object cannot configure any placement.
        if (!isJsonObject(json['adUnitsConfig']))
          throw new JsonTypeError('adUnitsConfig', 'an object', json['adUnitsConfig']);
        const record = AdsRemoteConfig.fromJson(json);
        return { ok: true, record: record.toJson(), reloadUnit: reloadUnitOf(json)?.toJson() };
      }
      case 'app_config':
        return { ok: true, record: AppConfigModel.fromJson(json).toJson(), reloadUnit: undefined };
      case 'adjust_config':
        return { ok: true, record: AdjustConfig.fromJson(json).toJson(), reloadUnit: undefined };
    }
  } catch (error) {
    return { ok: false, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}
