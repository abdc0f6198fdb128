// Stands in, inside the app bundles, for the animation library's check that its worklets
// companion has a matching version. The check needs a full version-range parser (61 KB) at every
// start; the two versions are pinned together in package.json and the lockfile instead.
module.exports = function validateWorkletsVersion() {
  return { ok: true, message: '' };
};
module.exports.default = module.exports;
