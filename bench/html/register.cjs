/* global __dirname */
// Points "react-native" at the stub so that the HTML modules run in plain node.
const Module = require('node:module');
const path = require('node:path');

const stub = path.join(__dirname, 'reactNativeStub.ts');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return resolve.call(this, request === 'react-native' ? stub : request, ...rest);
};
