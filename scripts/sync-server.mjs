// npm run sync-server: PouchDB Server in memory on 127.0.0.1 for development, until Ctrl-C.
//   SYNC_PORT (default 5984), SYNC_ORIGINS (comma-separated app origins allowed by CORS),
//   SYNC_USER and SYNC_PASSWORD (default "vorlet" and a random password, printed).
import { startSyncServer } from './sync-server-lib.mjs';

const origins = process.env.SYNC_ORIGINS?.split(',')
  .map((origin) => origin.trim())
  .filter(Boolean);
const server = await startSyncServer({
  port: Number(process.env.SYNC_PORT ?? 5984),
  origins,
  username: process.env.SYNC_USER,
  password: process.env.SYNC_PASSWORD,
});
console.log(`Sync server: ${server.url} (in memory, nothing is kept after it stops)`);
console.log(`Database: ${server.database}  User: ${server.username}  Password: ${server.password}`);
const stop = () => void server.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
