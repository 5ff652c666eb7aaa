/**
 * The app's test environment in a time zone with daylight saving, for the tests of calendar days
 * and times of day. By default America/Santiago, which moves its clocks at midnight: on
 * 2024-04-06 the day has 25 hours, and on 2024-09-08 midnight never happens (the day starts at
 * 01:00). A test file names another zone with `@jest-environment-options {"zone": "..."}`. The
 * zone is set on the worker process itself (a test file only sees a copy of the environment) and
 * put back afterwards.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const DEFAULT_ZONE = 'America/Santiago';

module.exports = class DaylightSavingEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zone = config.projectConfig.testEnvironmentOptions.zone ?? DEFAULT_ZONE;
  }

  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = this.zone;
    await super.setup();
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
