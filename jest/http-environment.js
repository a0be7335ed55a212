// Node's own environment, keeping the platform's fetch aside before the app's runtime replaces
// it, for tests that talk to a real HTTP server on this machine.
const { TestEnvironment } = require('jest-environment-node');

class HttpEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__platformFetch = fetch;
  }
}

module.exports = HttpEnvironment;
