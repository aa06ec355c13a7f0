import { fireEvent, screen } from '@testing-library/react-native';

import { API } from '@/framework/api/api';
import type { Parameter } from '@/framework/api/api';
import { ResponseStatus } from '@/framework/api/response_status';

export { advance, tapButton } from './taps';

export interface ScriptedServer {
  /** The path and parameters of every form request the app sent, in order. */
  sent: { path: string; parameter: Parameter }[];
  /** Answers by path; other paths get a success without data. */
  answers: Map<string, ResponseStatus | (() => Promise<ResponseStatus>)>;
  sentTo(path: string): Parameter[];
}

/** For page tests: the client's form POSTs answer from a table instead of the network. */
export function scriptServer(): ScriptedServer {
  const server: ScriptedServer = {
    sent: [],
    answers: new Map(),
    sentTo: (path) => server.sent.filter((s) => s.path === path).map((s) => s.parameter),
  };
  const client = API();
  jest.spyOn(client, 'post').mockImplementation(async ({ url, parameter }) => {
    const path = new URL(url).pathname;
    server.sent.push({ path, parameter: { ...(parameter ?? {}) } });
    const answer = server.answers.get(path);
    if (answer === undefined) return new ResponseStatus({ success: true, msg: '' });
    return typeof answer === 'function' ? answer() : answer;
  });
  return server;
}

export const ok = (data?: unknown): ResponseStatus => new ResponseStatus({ success: true, msg: '', data });
export const refused = (msg: string): ResponseStatus => new ResponseStatus({ success: false, msg });

/** The toast on screen, or undefined. */
export function toastText(): string | undefined {
  const toast = screen.queryByTestId('toast.text');
  const children: unknown = toast?.props.children;
  return typeof children === 'string' ? children : undefined;
}

/** Fake timers and a scripted server for each test of the file; the returned function gives the current one. */
export function scriptServerForEachTest(): () => ScriptedServer {
  let scripted: ScriptedServer | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    scripted = scriptServer();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => scripted!;
}

export async function typeInto(testID: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}
