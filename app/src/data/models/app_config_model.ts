/*
 * Builds the app configuration records from shapes that give each field its JSON key, type check
 * and default. `fromJson` runs `readFields` over the shape and passes the result to the
 * constructor made by `declareRecord`. A parent shape names the nested classes and reads them
 * through their own `fromJson`, so those classes must be declared above it. A wrong type at any
 * depth throws, and then no part of the configuration is returned.
 */
import { IntroType, IntroTypeConverter } from '../../shared/enum/intro_type';
import type { JsonObject } from './json_reader';
import {
  boolField,
  convertedIntField,
  declareRecord,
  httpsUrlField,
  intField,
  secondsRange,
  optionalRecordField,
  readFields,
  recordField,
  stringField,
  type FieldsOf,
} from './record_kit';

/**
 * The first `nativeFullSwipe` is the constructor's default; the second is the wire number that
 * goes through the converter when the key is missing or null. They must agree, or `new
 * ScreenFlow()` and a decoded empty object would differ.
 */
const screenFlowShape = {
  introType: convertedIntField(
    'intro_type',
    IntroType.nativeFullSwipe,
    IntroTypeConverter,
    IntroType.nativeFullSwipe,
  ),
  enableFirstPermission: boolField('enable_first_permission', true),
  enableInAppPermission: boolField('enable_in_app_permission', true),
};
export type ScreenFlowFields = FieldsOf<typeof screenFlowShape>;

export class ScreenFlow extends declareRecord('ScreenFlow', screenFlowShape) {
  static fromJson(json: JsonObject): ScreenFlow {
    return new ScreenFlow(readFields(screenFlowShape, json));
  }

  /**
   * Indexing `IntroType` by the value gives its name, so the text shows
   * `IntroType.nativeFullSwipe` and not a number.
   */
  protected override describeField(name: string, value: unknown): string {
    return name === 'introType' ? `IntroType.${IntroType[this.introType]}` : super.describeField(name, value);
  }
}

/**
 * Both timings lose their fraction before the range check, so -0.5 is kept as 0 while -1 throws
 * and fails the whole configuration.
 */
const notificationItemShape = {
  title: stringField('title', ''),
  content: stringField('content', ''),
  enableNotification: boolField('enable_notification', false),
  delayInSecond: intField('delay_in_second', 0, secondsRange),
  triggerInterval: intField('trigger_interval', 0, secondsRange),
};
export type NotificationItemFields = FieldsOf<typeof notificationItemShape>;

/** One reminder notification of the native side; its JSON is the five-entry map the native side receives. */
export class NotificationItem extends declareRecord('NotificationItem', notificationItemShape) {
  static fromJson(json: JsonObject): NotificationItem {
    return new NotificationItem(readFields(notificationItemShape, json));
  }
}

/**
 * Each reminder is optional: a missing one stays undefined and is written as null, unlike an item
 * that is present with `enableNotification` false.
 */
const notificationConfigShape = {
  recent: optionalRecordField('recent', NotificationItem),
  after5min: optionalRecordField('after5min', NotificationItem),
  after30min: optionalRecordField('after30min', NotificationItem),
};
export type NotificationConfigFields = FieldsOf<typeof notificationConfigShape>;

export class NotificationConfig extends declareRecord('NotificationConfig', notificationConfigShape) {
  static fromJson(json: JsonObject): NotificationConfig {
    return new NotificationConfig(readFields(notificationConfigShape, json));
  }
}

const onboardingAnimationConfigShape = {
  onboardingOne: boolField('onboarding_one', true),
  onboardingTwo: boolField('onboarding_two', false),
  onboardingThree: boolField('onboarding_three', false),
  onboardingFour: boolField('onboarding_four', false),
};
export type OnboardingAnimationConfigFields = FieldsOf<typeof onboardingAnimationConfigShape>;

/** Whether each onboarding page shows the tapping-hand hint. */
export class OnboardingAnimationConfig extends declareRecord(
  'OnboardingAnimationConfig',
  onboardingAnimationConfigShape,
) {
  static fromJson(json: JsonObject): OnboardingAnimationConfig {
    return new OnboardingAnimationConfig(readFields(onboardingAnimationConfigShape, json));
  }
}

/**
 * The quoted keys are the wire names, so a property can be renamed without touching the JSON.
 * `urlPolicy` takes '' or an absolute https: address; other text throws and costs the whole
 * record.
 */
const appConfigModelShape = {
  screenFlow: recordField('screen_flow', ScreenFlow),
  notificationConfig: recordField('notification_config', NotificationConfig),
  onboardingAnimationConfig: recordField('onboarding_animation_config', OnboardingAnimationConfig),
  isForceUpdate: boolField('is_force_update', true),
  logNetwork: boolField('log_network', false),
  adOffVersion: stringField('ad_off_version', ''),
  urlPolicy: httpsUrlField('url_policy', ''),
};
export type AppConfigModelFields = FieldsOf<typeof appConfigModelShape>;

/** The decoded "app_config" remote value. */
export class AppConfigModel extends declareRecord('AppConfigModel', appConfigModelShape) {
  /** Throws JsonDecodeError when any value has the wrong type. */
  static fromJson(json: JsonObject): AppConfigModel {
    return new AppConfigModel(readFields(appConfigModelShape, json));
  }
}
