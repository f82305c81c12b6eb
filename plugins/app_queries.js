'use strict';
// The other apps this app asks the system about: Android 11 and later answers only for packages
// declared in the manifest's <queries>, iOS only for link schemes in LSApplicationQueriesSchemes.
// Shared by the plugins that declare them; each entry is added once, however often they run.

/** The manifest's first <queries> block, made when there is none. */
function queriesBlock(manifest) {
  manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
  return manifest.queries[0];
}

/** Declares the packages in the manifest's <queries>. */
function addQueriedPackages(manifest, names) {
  const queries = queriesBlock(manifest);
  queries.package = queries.package ?? [];
  const listed = new Set(queries.package.map((p) => p.$?.['android:name']));
  for (const name of names) if (!listed.has(name)) queries.package.push({ $: { 'android:name': name } });
  return manifest;
}

/** Lists the link schemes in the Info.plist's LSApplicationQueriesSchemes. */
function addQueriedSchemes(plist, schemes) {
  const listed = Array.isArray(plist.LSApplicationQueriesSchemes) ? plist.LSApplicationQueriesSchemes : [];
  plist.LSApplicationQueriesSchemes = [...new Set([...listed, ...schemes])];
  return plist;
}

module.exports = { queriesBlock, addQueriedPackages, addQueriedSchemes };
