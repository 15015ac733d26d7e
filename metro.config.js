// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { ICON_FAMILIES } = require('./scripts/iconSubset');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The web export draws with cut-down fonts that scripts/export-web.mjs writes into
// MOVARA_WEB_FONTS_DIR: the icon families reduced to the glyphs the code names, with
// their glyph maps (scripts/iconSubset.js), and Cairo as WOFF2 (scripts/cairoSubset.js).
// They take the place of the installed files; native builds and the development server
// keep the full ones.
const fontsDir = process.env.MOVARA_WEB_FONTS_DIR;
if (fontsDir) {
  const sep = '[\\\\/]';
  const replacements = [
    {
      pattern: new RegExp(
        `${sep}@expo${sep}vector-icons${sep}build${sep}vendor${sep}react-native-vector-icons${sep}(?:glyphmaps|Fonts)${sep}(${ICON_FAMILIES.join('|')})\\.(json|ttf)$`,
      ),
      file: (match) => `${match[1]}.${match[2]}`,
    },
    {
      pattern: new RegExp(`${sep}@expo-google-fonts${sep}cairo${sep}\\w+${sep}(Cairo_\\w+)\\.ttf$`),
      file: (match) => `${match[1]}.woff2`,
    },
  ];
  const replacementOf = (file) => {
    for (const { pattern, file: name } of replacements) {
      const match = pattern.exec(file);
      if (match) return path.join(fontsDir, name(match));
    }
    return null;
  };
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (platform !== 'web') return resolved;
    if (resolved.type === 'sourceFile') {
      const replacement = replacementOf(resolved.filePath);
      if (replacement) return { type: 'sourceFile', filePath: replacement };
    }
    if (resolved.type === 'assetFiles') {
      const replacements = resolved.filePaths.map(replacementOf);
      if (replacements.every(Boolean)) return { type: 'assetFiles', filePaths: replacements };
    }
    return resolved;
  };
}

// The web build requires each module where its importer first uses it (Metro's inline requires),
// not all of them as the entry starts: the first screen's modules are evaluated as React draws
// it, in its slices, rather than in one long task. The phones' bundles are built as before.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const given = (await upstreamTransformOptions?.(entryPoints, options, ...rest)) ?? {};
  if (options.platform !== 'web') return given;
  return { ...given, transform: { ...given.transform, inlineRequires: true } };
};

module.exports = config;
