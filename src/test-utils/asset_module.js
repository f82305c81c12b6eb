// A file the bundler ships beside the bundle is required as its asset id; tests get one such id.
module.exports = 1;
