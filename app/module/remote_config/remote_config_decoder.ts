import {
  jsonObject,
  optional,
  parseJsonObject,
  required,
  text,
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

const unitsMember = required('adUnitsConfig', jsonObject);

/** The unit named by the top-level "reloadKey", looked up in the units object itself. */
function reloadUnitOf(json: JsonObject): AdUnitConfig | undefined {
  const name = optional('reloadKey', text).read(json);
  if (name === undefined) return undefined;
  const entry = optional(name, jsonObject).read(unitsMember.read(json), `adUnitsConfig.${name}`);
  return entry && AdUnitConfig.fromJson(entry);
}

/** Parses and checks one remote text; never throws. Runs in a background worker. */
export function decodeRemoteConfig(request: DecodeRequest): DecodeResult {
  const { key } = request;
  try {
    if (request.text === '') throw new Error(`"${key}" has no text`);
    const json = parseJsonObject(request.text);
    // A text without its units object cannot configure any placement.
    if (key === 'ad_config') unitsMember.read(json);
    const record: JsonObject = remoteConfigRecords[key].fromJson(json).toJson();
    const reloadUnit = key === 'ad_config' ? reloadUnitOf(json)?.toJson() : undefined;
    checkStringCaps(key, { record, reloadUnit, reloadKey: json['reloadKey'] });
    return { ok: true, record, reloadUnit };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}
