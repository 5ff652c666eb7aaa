/**
 * The app's test environment in a time zone with daylight saving, for the tests of calendar days.
 * America/Santiago moves its clocks at midnight: on 2024-04-06 the day has 25 hours, and on
 * 2024-09-08 midnight never happens (the day starts at 01:00). The zone is set on the worker
 * process itself (a test file only sees a copy of the environment) and put back afterwards.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const ZONE = 'America/Santiago';

module.exports = class DaylightSavingEnvironment extends ReactNativeEnvironment {
  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = ZONE;
    await super.setup();
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
