import { ToastCenter } from '@/framework/tools/toast_center';

export type PathAnswers = Record<string, (body: URLSearchParams) => Response | Promise<Response>>;

/**
 * For the poster page tests: each request is answered by its path from the table `answers()` gives at the time
 * (an empty success for other paths), with the form it posted.
 */
export function answerByPath(
  fetchMock: jest.Mock<Promise<Response>, [string, RequestInit]>,
  answers: () => PathAnswers,
): void {
  fetchMock.mockImplementation(async (url, init) => {
    const answer = answers()[new URL(url).pathname];
    return answer ? answer(new URLSearchParams(String(init.body))) : new Response('{"code":"0"}');
  });
}

/** The texts of the toasts shown from now on, in order. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  return toasts;
}

/**
 * An answer for one path that gives `replies` in turn (then `rest`); with `hold` the first waits until `release`
 * is called, as an answer still on its way.
 */
export function answersInTurn(
  replies: readonly (() => Response)[],
  rest: () => Response,
  hold: boolean,
): { answer: () => Promise<Response>; release: () => void } {
  let release = (): void => undefined;
  const holding = new Promise<void>((resolve) => (release = resolve));
  const queue = [...replies];
  let held = hold;
  return {
    answer: async () => {
      const next = queue.shift() ?? rest;
      if (held) {
        held = false;
        await holding;
      }
      return next();
    },
    release: () => release(),
  };
}
