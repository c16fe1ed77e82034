// Lets a test move the process into another time zone (`setTimeZone('America/New_York')`): dates
// read the zone of the real process, which a test's own `process.env` does not reach. The zone the
// run started in comes back when the file ends.
module.exports = function timeZoneControl(Environment) {
  return class EnvironmentWithTimeZone extends Environment {
    constructor(config, context) {
      super(config, context);
      this.startingTimeZone = process.env.TZ;
      this.global.__setTimeZone = (zone) => {
        if (zone === undefined) delete process.env.TZ;
        else process.env.TZ = zone;
      };
    }

    async teardown() {
      if (this.startingTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.startingTimeZone;
      await super.teardown();
    }
  };
};
