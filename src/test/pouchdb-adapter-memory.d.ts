// The memory adapter that PouchDB Server brings along: the local side of the sync's unit tests.
declare module 'pouchdb-adapter-memory' {
  const plugin: PouchDB.Plugin;
  export default plugin;
}
