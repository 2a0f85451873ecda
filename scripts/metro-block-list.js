/**
 * The project's own folders that are not part of the app, anchored to the project root, so that a
 * checkout under a folder such as ~/work/e2e/ or a CI folder named bench/ still bundles its app.
 */
function blockedFolders(root) {
  const escapedRoot = root.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return ['devserver', 'e2e', 'bench'].map(
    (folder) => new RegExp(`^${escapedRoot}[/\\\\]${folder}[/\\\\]`),
  );
}

module.exports = { blockedFolders };
