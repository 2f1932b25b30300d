// `npm start`: runs the stand-in server, with the account endpoint and the login, until interrupted.
import { startLoginServer } from "./account/startLoginServer";

const { server } = await startLoginServer();
console.log(`main: page at ${server.httpUrl} (game gateway ${server.gatewayUrl})`);

const stop = () => {
  server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
