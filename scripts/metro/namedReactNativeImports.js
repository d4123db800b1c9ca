// React Navigation's stack reads InteractionManager through a namespace import
// of react-native. On the web that import is react-native-web's index with
// every component it exports, and a namespace cannot be tree-shaken, so all of
// them came into the start bundle whether the app draws them or not. In a web
// production build this step turns that one import into a named one, which
// the web preset then points at the single module it names.
//
// The file is matched by its path and its text; if either changes in a new
// release of the library, the build stops so this step gets looked at.
const NAMESPACE_USERS = [
  {
    file: /(^|[\\/])@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/,
    from: "import * as ReactNative from 'react-native';",
    to: "import { InteractionManager as ReactNativeInteractionManager } from 'react-native';",
    uses: [['ReactNative.InteractionManager', 'ReactNativeInteractionManager']],
  },
];

function rewrite(filename, src, options) {
  if (options.dev || options.platform !== 'web') return src;
  const user = NAMESPACE_USERS.find((u) => u.file.test(filename));
  if (!user) return src;
  let out = src;
  if (!out.includes(user.from)) {
    throw new Error(`${filename} changed; update scripts/metro/namedReactNativeImports.js`);
  }
  out = out.replace(user.from, user.to);
  for (const [use, named] of user.uses) out = out.split(use).join(named);
  if (/\bReactNative\./.test(out)) {
    throw new Error(
      `${filename} reads more of react-native; update scripts/metro/namedReactNativeImports.js`,
    );
  }
  return out;
}

module.exports = { rewrite };
