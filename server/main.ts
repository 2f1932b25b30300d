// `npm start`: runs the stand-in server, with the account endpoint and the login, until interrupted.
import { startLoginServer } from "./account/startLoginServer";
import { StoreOpenError } from "./store/Store";

let started: Awaited<ReturnType<typeof startLoginServer>>;
try {
  started = await startLoginServer();
} catch (e) {
  // A data folder in use or a damaged database: the message says what to do; nothing starts.
  if (!(e instanceof StoreOpenError)) throw e;
  console.error(e.message);
  process.exit(1);
}
const { server } = started;
console.log(`main: page at ${server.httpUrl} (game gateway ${server.gatewayUrl})`);

const stop = () => {
  server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
