import { IntroType, IntroTypeConverter } from '../../shared/enum/intro_type';
import {
  readBool,
  readInt,
  readObject,
  readOptionalObject,
  readString,
  type JsonObject,
} from './json_reader';
import { ValueRecord } from './value_record';

export interface ScreenFlowFields {
  introType: IntroType;
  enableFirstPermission: boolean;
  enableInAppPermission: boolean;
}

export class ScreenFlow extends ValueRecord<ScreenFlowFields> implements ScreenFlowFields {
  protected readonly recordName = 'ScreenFlow';
  readonly introType: IntroType;
  readonly enableFirstPermission: boolean;
  readonly enableInAppPermission: boolean;

  constructor(fields: Partial<ScreenFlowFields> = {}) {
    super();
    this.introType = fields.introType ?? IntroType.nativeFullSwipe;
    this.enableFirstPermission = fields.enableFirstPermission ?? true;
    this.enableInAppPermission = fields.enableInAppPermission ?? true;
  }

  static fromJson(json: JsonObject): ScreenFlow {
    const index = readInt(json, 'intro_type', IntroType.nativeFullSwipe);
    return new ScreenFlow({
      introType: IntroTypeConverter.fromJson(index),
      enableFirstPermission: readBool(json, 'enable_first_permission', true),
      enableInAppPermission: readBool(json, 'enable_in_app_permission', true),
    });
  }

  fields(): ScreenFlowFields {
    return {
      introType: this.introType,
      enableFirstPermission: this.enableFirstPermission,
      enableInAppPermission: this.enableInAppPermission,
    };
  }

  toJson(): JsonObject {
    return {
      intro_type: IntroTypeConverter.toJson(this.introType),
      enable_first_permission: this.enableFirstPermission,
      enable_in_app_permission: this.enableInAppPermission,
    };
  }

  protected override describeField(name: string, value: unknown): string {
    return name === 'introType' ? `IntroType.${IntroType[this.introType]}` : super.describeField(name, value);
  }
}

export interface NotificationItemFields {
  title: string;
  content: string;
  enableNotification: boolean;
  delayInSecond: number;
  triggerInterval: number;
}

/** One reminder notification of the native side. */
export class NotificationItem extends ValueRecord<NotificationItemFields> implements NotificationItemFields {
  protected readonly recordName = 'NotificationItem';
  readonly title: string;
  readonly content: string;
  readonly enableNotification: boolean;
  readonly delayInSecond: number;
  readonly triggerInterval: number;

  constructor(fields: Partial<NotificationItemFields> = {}) {
    super();
    this.title = fields.title ?? '';
    this.content = fields.content ?? '';
    this.enableNotification = fields.enableNotification ?? false;
    this.delayInSecond = fields.delayInSecond ?? 0;
    this.triggerInterval = fields.triggerInterval ?? 0;
  }

  static fromJson(json: JsonObject): NotificationItem {
    return new NotificationItem({
      title: readString(json, 'title', ''),
      content: readString(json, 'content', ''),
      enableNotification: readBool(json, 'enable_notification', false),
      delayInSecond: readInt(json, 'delay_in_second', 0),
      triggerInterval: readInt(json, 'trigger_interval', 0),
    });
  }

  fields(): NotificationItemFields {
    return {
      title: this.title,
      content: this.content,
      enableNotification: this.enableNotification,
      delayInSecond: this.delayInSecond,
      triggerInterval: this.triggerInterval,
    };
  }

  /** The five-entry map the native reminder side receives. */
  toJson(): {
    title: string;
    content: string;
    enable_notification: boolean;
    delay_in_second: number;
    trigger_interval: number;
  } {
    return {
      title: this.title,
      content: this.content,
      enable_notification: this.enableNotification,
      delay_in_second: this.delayInSecond,
      trigger_interval: this.triggerInterval,
    };
  }
}

export interface NotificationConfigFields {
  recent: NotificationItem | undefined;
  after5min: NotificationItem | undefined;
  after30min: NotificationItem | undefined;
}

export class NotificationConfig
  extends ValueRecord<NotificationConfigFields>
  implements NotificationConfigFields
{
  protected readonly recordName = 'NotificationConfig';
  readonly recent: NotificationItem | undefined;
  readonly after5min: NotificationItem | undefined;
  readonly after30min: NotificationItem | undefined;

  constructor(fields: Partial<NotificationConfigFields> = {}) {
    super();
    this.recent = fields.recent;
    this.after5min = fields.after5min;
    this.after30min = fields.after30min;
  }

  static fromJson(json: JsonObject): NotificationConfig {
    return new NotificationConfig({
      recent: readOptionalObject(json, 'recent', NotificationItem.fromJson),
      after5min: readOptionalObject(json, 'after5min', NotificationItem.fromJson),
      after30min: readOptionalObject(json, 'after30min', NotificationItem.fromJson),
    });
  }

  fields(): NotificationConfigFields {
    return { recent: this.recent, after5min: this.after5min, after30min: this.after30min };
  }

  toJson(): JsonObject {
    return {
      recent: this.recent?.toJson() ?? null,
      after5min: this.after5min?.toJson() ?? null,
      after30min: this.after30min?.toJson() ?? null,
    };
  }
}

export interface OnboardingAnimationConfigFields {
  onboardingOne: boolean;
  onboardingTwo: boolean;
  onboardingThree: boolean;
  onboardingFour: boolean;
}

/** Whether each onboarding page shows the tapping-hand hint. */
export class OnboardingAnimationConfig
  extends ValueRecord<OnboardingAnimationConfigFields>
  implements OnboardingAnimationConfigFields
{
  protected readonly recordName = 'OnboardingAnimationConfig';
  readonly onboardingOne: boolean;
  readonly onboardingTwo: boolean;
  readonly onboardingThree: boolean;
  readonly onboardingFour: boolean;

  constructor(fields: Partial<OnboardingAnimationConfigFields> = {}) {
    super();
    this.onboardingOne = fields.onboardingOne ?? true;
    this.onboardingTwo = fields.onboardingTwo ?? false;
    this.onboardingThree = fields.onboardingThree ?? false;
    this.onboardingFour = fields.onboardingFour ?? false;
  }

  static fromJson(json: JsonObject): OnboardingAnimationConfig {
    return new OnboardingAnimationConfig({
      onboardingOne: readBool(json, 'onboarding_one', true),
      onboardingTwo: readBool(json, 'onboarding_two', false),
      onboardingThree: readBool(json, 'onboarding_three', false),
      onboardingFour: readBool(json, 'onboarding_four', false),
    });
  }

  fields(): OnboardingAnimationConfigFields {
    return {
      onboardingOne: this.onboardingOne,
      onboardingTwo: this.onboardingTwo,
      onboardingThree: this.onboardingThree,
      onboardingFour: this.onboardingFour,
    };
  }

  toJson(): JsonObject {
    return {
      onboarding_one: this.onboardingOne,
      onboarding_two: this.onboardingTwo,
      onboarding_three: this.onboardingThree,
      onboarding_four: this.onboardingFour,
    };
  }
}

export interface AppConfigModelFields {
  screenFlow: ScreenFlow;
  notificationConfig: NotificationConfig;
  onboardingAnimationConfig: OnboardingAnimationConfig;
  isForceUpdate: boolean;
  logNetwork: boolean;
  adOffVersion: string;
  urlPolicy: string;
}

/** The decoded "app_config" remote value. */
export class AppConfigModel extends ValueRecord<AppConfigModelFields> implements AppConfigModelFields {
  protected readonly recordName = 'AppConfigModel';
  readonly screenFlow: ScreenFlow;
  readonly notificationConfig: NotificationConfig;
  readonly onboardingAnimationConfig: OnboardingAnimationConfig;
  readonly isForceUpdate: boolean;
  readonly logNetwork: boolean;
  readonly adOffVersion: string;
  readonly urlPolicy: string;

  constructor(fields: Partial<AppConfigModelFields> = {}) {
    super();
    this.screenFlow = fields.screenFlow ?? new ScreenFlow();
    this.notificationConfig = fields.notificationConfig ?? new NotificationConfig();
    this.onboardingAnimationConfig = fields.onboardingAnimationConfig ?? new OnboardingAnimationConfig();
    this.isForceUpdate = fields.isForceUpdate ?? true;
    this.logNetwork = fields.logNetwork ?? false;
    this.adOffVersion = fields.adOffVersion ?? '';
    this.urlPolicy = fields.urlPolicy ?? '';
  }

  /** Throws JsonTypeError when any value has the wrong type. */
  static fromJson(json: JsonObject): AppConfigModel {
    return new AppConfigModel({
      screenFlow: readObject(json, 'screen_flow', ScreenFlow.fromJson, () => new ScreenFlow()),
      notificationConfig: readObject(
        json,
        'notification_config',
        NotificationConfig.fromJson,
        () => new NotificationConfig(),
      ),
      onboardingAnimationConfig: readObject(
        json,
        'onboarding_animation_config',
        OnboardingAnimationConfig.fromJson,
        () => new OnboardingAnimationConfig(),
      ),
      isForceUpdate: readBool(json, 'is_force_update', true),
      logNetwork: readBool(json, 'log_network', false),
      adOffVersion: readString(json, 'ad_off_version', ''),
      urlPolicy: readString(json, 'url_policy', ''),
    });
  }

  fields(): AppConfigModelFields {
    return {
      screenFlow: this.screenFlow,
      notificationConfig: this.notificationConfig,
      onboardingAnimationConfig: this.onboardingAnimationConfig,
      isForceUpdate: this.isForceUpdate,
      logNetwork: this.logNetwork,
      adOffVersion: this.adOffVersion,
      urlPolicy: this.urlPolicy,
    };
  }

  toJson(): JsonObject {
    return {
      screen_flow: this.screenFlow.toJson(),
      notification_config: this.notificationConfig.toJson(),
      onboarding_animation_config: this.onboardingAnimationConfig.toJson(),
      is_force_update: this.isForceUpdate,
      log_network: this.logNetwork,
      ad_off_version: this.adOffVersion,
      url_policy: this.urlPolicy,
    };
  }
}
