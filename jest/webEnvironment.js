// The browser's globals for the `.web` twins' tests: jsdom's page, with the Node built-ins that
// jsdom lacks and that undici's fetch (the tests' real HTTP) needs. Blob and File are Node's so
// that a file the twin builds is one undici's FormData takes, and the timers Node's, whose
// handles undici unrefs.
const { TestEnvironment } = require('jest-environment-jsdom');
const { Blob, File } = require('node:buffer');

const fromNode = {
  TextEncoder,
  TextDecoder,
  ReadableStream,
  WritableStream,
  TransformStream,
  MessageChannel,
  MessagePort,
  BroadcastChannel,
  structuredClone,
  setImmediate,
  clearImmediate,
  setTimeout,
  clearTimeout,
  setInterval,
  clearInterval,
  Blob,
  File,
};

module.exports = class WebEnvironment extends TestEnvironment {
  constructor(...args) {
    super(...args);
    Object.assign(this.global, fromNode);
  }
};
