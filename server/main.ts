// `npm start`: runs the stand-in server until interrupted.
import { startServer } from "./startServer";

const server = await startServer();
console.log(`main: page at ${server.httpUrl} (game gateway ${server.gatewayUrl})`);

const stop = () => {
  server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
