// A test environment that runs one test file in the time zone its docblock names:
//   /** @jest-environment <this file>
//    *  @time-zone Pacific/Kiritimati */
// The zone must be set on the real process, which the sandboxed `process.env` of a test is not.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas['time-zone'];
    this.previousZone = process.env.TZ;
    if (typeof zone === 'string' && zone !== '') {
      process.env.TZ = zone;
      this.global.process.env.TZ = zone;
    }
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
