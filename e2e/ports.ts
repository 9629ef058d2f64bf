/**
 * Ports of one browser-test run, all derived from E2E_PORT_BASE so that two runs
 * on one machine do not clash.
 */
export interface E2ePorts {
  app: number;
  api: number;
  mockApi: number;
  identity: number;
  trainer: number;
  chat: number;
}

export function e2ePorts(env: NodeJS.ProcessEnv = process.env): E2ePorts {
  const parsed = Number(env.E2E_PORT_BASE);
  const base = Number.isInteger(parsed) && parsed > 0 ? parsed : 4100;
  return { app: base, api: base + 10, mockApi: base + 11, identity: base + 20, trainer: base + 30, chat: base + 40 };
}

export function origins(ports: E2ePorts) {
  return {
    app: `http://localhost:${ports.app}`,
    api: `http://localhost:${ports.api}`,
    identity: `http://localhost:${ports.identity}`,
    trainer: `http://localhost:${ports.trainer}`,
    chat: `https://localhost:${ports.chat}`,
  };
}
