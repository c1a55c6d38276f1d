/*
 * Checks the app configuration from JSON text to record and back: defaults, number handling,
 * refusal of wrong types, round trip, value equality and text form. Cases that start from JSON use
 * `decode`, while the others build records through the constructor. Both ways must give the same
 * defaults, since a decoded empty object is compared with a newly constructed record.
 */
import { describe, expect, it } from 'vitest';
import { IntroType } from '../../shared/enum/intro_type';
import { AppConfigModel, NotificationItem, ScreenFlow } from './app_config_model';
import { JsonDecodeError, parseJsonObject } from './json_reader';

const decode = (text: string) => AppConfigModel.fromJson(parseJsonObject(text));

describe('AppConfigModel decoding', () => {
  it('gives every default for an empty object and for nulls', () => {
    // Built without JSON, so the comparison fails if a default used for reading ever differs from
    // the one used by the constructor.
    const expected = new AppConfigModel();
    for (const text of [
      '{}',
      '{"screen_flow":null,"notification_config":null,"onboarding_animation_config":null,"is_force_update":null,"log_network":null,"ad_off_version":null,"url_policy":null}',
    ]) {
      const config = decode(text);
      expect(config.equals(expected)).toBe(true);
      expect(config.screenFlow.introType).toBe(IntroType.nativeFullSwipe);
      expect(config.screenFlow.enableFirstPermission && config.screenFlow.enableInAppPermission).toBe(true);
      // An absent reminder stays undefined and is not replaced by an item with default values.
      expect(config.notificationConfig.fields()).toEqual({
        recent: undefined,
        after5min: undefined,
        after30min: undefined,
      });
      expect(config.onboardingAnimationConfig.fields()).toEqual({
        onboardingOne: true,
        onboardingTwo: false,
        onboardingThree: false,
        onboardingFour: false,
      });
      expect([config.isForceUpdate, config.logNetwork, config.adOffVersion, config.urlPolicy]).toEqual([
        true,
        false,
        '',
        '',
      ]);
    }
  });

  // The fraction is cut before the lookup, so 2.7 is read as 2. The values 9, -1 and 4 stand for
  // no intro type and fall back to `nativeFullSwipe` without an error.
  it.each([
    [2.7, IntroType.nativeBottomSwipe],
    [0, IntroType.nativeFullAndBottomSwipe],
    [3, IntroType.nativeBottomNoSwipe],
    [9, IntroType.nativeFullSwipe],
    [-1, IntroType.nativeFullSwipe],
    [4, IntroType.nativeFullSwipe],
  ])('reads intro_type %s as %s', (value, type) => {
    expect(decode(JSON.stringify({ screen_flow: { intro_type: value } })).screenFlow.introType).toBe(type);
  });

  it('reads a partial reminder set and cuts fractions of its timings', () => {
    // The range is checked after the cut: 30.9 becomes 30, and -0.5 becomes 0, which meets the
    // minimum of 0. `toEqual` tells 0 from -0, so the sign must be gone as well.
    const config = decode(
      '{"notification_config":{"recent":{"title":"T","delay_in_second":30.9,"trigger_interval":-0.5}}}',
    );
    expect(config.notificationConfig.recent?.fields()).toEqual({
      title: 'T',
      content: '',
      enableNotification: false,
      delayInSecond: 30,
      triggerInterval: 0,
    });
    expect(config.notificationConfig.after5min).toBeUndefined();
    expect(config.notificationConfig.after30min).toBeUndefined();
  });

  // The bad value sits at the root in some cases and inside a nested record in others; at either
  // depth decoding throws and gives no partly filled record.
  it.each([
    ['a boolean given as text', '{"is_force_update":"false"}'],
    ['a text given as number', '{"ad_off_version":1}'],
    ['an integer given as text', '{"screen_flow":{"intro_type":"2"}}'],
    ['a nested record given as array', '{"notification_config":[]}'],
    ['a reminder item given as text', '{"notification_config":{"recent":"soon"}}'],
    ['a nested boolean of the wrong type', '{"onboarding_animation_config":{"onboarding_two":1}}'],
  ])('rejects the whole record for %s', (_, text) => {
    expect(() => decode(text)).toThrow(JsonDecodeError);
  });

  it('writes its own keys back and reads them to an equal record', () => {
    const config = decode(
      '{"screen_flow":{"intro_type":3},"notification_config":{"after5min":{"title":"a","enable_notification":true}},"ad_off_version":"1.0.0"}',
    );
    // `toMatchObject` compares only the members listed here, so the `after5min` item is left to
    // the round trip below.
    expect(config.toJson()).toMatchObject({
      screen_flow: { intro_type: 3, enable_first_permission: true, enable_in_app_permission: true },
      notification_config: { recent: null, after30min: null },
      ad_off_version: '1.0.0',
    });
    // The nulls written for absent reminders are read as absent again, so nothing is lost on the
    // way.
    const again = AppConfigModel.fromJson(config.toJson());
    expect(again.equals(config)).toBe(true);
    expect(again.hashCode()).toBe(config.hashCode());
  });

  it('compares by value and copies with some fields replaced', () => {
    const config = new AppConfigModel();
    const changed = config.copyWith({
      screenFlow: new ScreenFlow({ introType: IntroType.nativeBottomSwipe }),
    });
    expect(changed.equals(config)).toBe(false);
    expect(changed.isForceUpdate).toBe(true);
    // The new `ScreenFlow` is a different object with the same values, so this holds only if
    // nested records are compared by value.
    expect(changed.copyWith({ screenFlow: new ScreenFlow() }).equals(config)).toBe(true);
    expect(new NotificationItem({ title: 'a' }).equals(new NotificationItem({ title: 'b' }))).toBe(false);
  });

  it('describes itself field by field', () => {
    // The pattern is anchored at the start only; fields after `notificationConfig` may change
    // without failing this test.
    expect(new AppConfigModel().toString()).toMatch(
      /^AppConfigModel\(screenFlow: ScreenFlow\(introType: IntroType\.nativeFullSwipe, enableFirstPermission: true, enableInAppPermission: true\), notificationConfig: NotificationConfig\(recent: null, after5min: null, after30min: null\), /,
    );
  });
});
