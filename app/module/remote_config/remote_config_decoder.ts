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
import { checkStringCaps } from './string_caps';

/** The record each remote value decodes to. */
export const remoteConfigRecords = {
  ad_config: AdsRemoteConfig,
  app_config: AppConfigModel,
  adjust_config: AdjustConfig,
} as const;

export type RemoteConfigKey = keyof typeof remoteConfigRecords;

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
    // A text without its units object cannot configure any placement.
    if (key === 'ad_config' && !isJsonObject(json['adUnitsConfig']))
      throw new JsonTypeError('adUnitsConfig', 'an object', json['adUnitsConfig']);
    const record: JsonObject = remoteConfigRecords[key].fromJson(json).toJson();
    const reloadUnit = key === 'ad_config' ? reloadUnitOf(json)?.toJson() : undefined;
    checkStringCaps(key, { record, reloadUnit, reloadKey: json['reloadKey'] });
    return { ok: true, record, reloadUnit };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}
