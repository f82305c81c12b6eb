// Expo's defaults, plus the region list's file type and one rule: a build made with VELMORA_TEST_BUILD=1 (the browser tests' build)
// takes the test variant of the test-seam module. Every other build ships the variant without them.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The region list ships as a file beside the phone bundle (assets/data/pca-code.division).
config.resolver.assetExts.push('division');

// Shipped module → its test variant; jest.config.js maps the same module for Jest.
const TEST_VARIANTS = new Map([
  [path.join(__dirname, 'src/tools/test_seams/index.ts'), path.join(__dirname, 'src/tools/test_seams/index.seams.ts')],
]);

if (process.env.VELMORA_TEST_BUILD === '1') {
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    const variant = resolved.type === 'sourceFile' ? TEST_VARIANTS.get(resolved.filePath) : undefined;
    return variant ? { type: 'sourceFile', filePath: variant } : resolved;
  };
}

module.exports = config;
