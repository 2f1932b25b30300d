/*
 * Starts real servers and checks where they listen, which hosts they refuse and what is left after
 * a close or a failed start. Most starts ask for port 0, so the system picks a free port and the
 * test reads the real number back from the returned server. No hook cleans up here, so a test that
 * gets a server must close it itself.
 */
import net from "node:net";
import { describe, expect, it } from "vitest";
import { isLoopback } from "../../server/isLoopback";
import { startServer } from "../../server/startServer";

const quiet = { log: () => {} };

describe("binding", () => {
  it("listens on 127.0.0.1 on free ports and reports them", async () => {
    const server = await startServer({ httpPort: 0, gatewayPort: 0, ...quiet });
    try {
      expect(server.host).toBe("127.0.0.1");
      expect(server.httpPort).toBeGreaterThan(0);
      expect(server.gatewayPort).toBeGreaterThan(0);
      expect(server.httpPort).not.toBe(server.gatewayPort);
      expect(server.httpUrl).toBe(`http://127.0.0.1:${server.httpPort}/`);
      expect(server.gatewayUrl).toBe(`ws://127.0.0.1:${server.gatewayPort}/`);
      // A 404 still proves that the HTTP listener answers at the reported address; with nobody
      // listening, fetch would reject.
      expect((await fetch(`${server.httpUrl}res/none`)).status).toBe(404);
    } finally {
      await server.close();
    }
  });

  it("is gone after close", async () => {
    const server = await startServer({ httpPort: 0, gatewayPort: 0, ...quiet });
    await server.close();
    await expect(fetch(server.httpUrl)).rejects.toThrow();
  });

  it.each(["0.0.0.0", "::", "192.168.1.10", "example.org"])("refuses to bind %s", async (host) => {
    await expect(startServer({ host, httpPort: 0, gatewayPort: 0, ...quiet })).rejects.toThrow(/loopback only/);
  });

  it.each([
    ["127.0.0.1", true],
    ["127.1.2.3", true],
    ["::1", true],
    ["localhost", true],
    ["128.0.0.1", false],
    ["0.0.0.0", false],
    ["::ffff:10.0.0.1", false],
  ])("isLoopback(%s) is %s", (host, expected) => {
    expect(isLoopback(host)).toBe(expected);
  });

  it("fails cleanly when the gateway port is taken and frees the HTTP port", async () => {
    const blocker = net.createServer();
    await new Promise<void>((r) => blocker.listen(0, "127.0.0.1", () => r()));
    const taken = (blocker.address() as net.AddressInfo).port;
    // The probe binds and releases a port to learn a number that was just free, because the two
    // starts below must share one fixed HTTP port.
    const probe = net.createServer();
    await new Promise<void>((r) => probe.listen(0, "127.0.0.1", () => r()));
    const httpPort = (probe.address() as net.AddressInfo).port;
    await new Promise<void>((r) => probe.close(() => r()));
    try {
      await expect(startServer({ httpPort, gatewayPort: taken, ...quiet })).rejects.toThrow(/EADDRINUSE/);
      // This start would reject if the failed one still held the HTTP port.
      const again = await startServer({ httpPort, gatewayPort: 0, ...quiet });
      await again.close();
    } finally {
      await new Promise<void>((r) => blocker.close(() => r()));
    }
  });
});
