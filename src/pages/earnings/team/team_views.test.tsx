/*
 * Checks that overlapping loads of the team counts end on the latest request's answer, whichever
 * arrives last. A small component exposes the hook's loader, and hand-resolved promises let the
 * test choose the order of the answers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';

import { ResponseStatus } from '@/framework/api/response_status';
import { MTeamOverview } from '@/models/team_overview';
import { Text } from '@/views/text';
import { useTeamOverview } from './team_views';

type Load = ReturnType<typeof useTeamOverview>[1];

/**
 * Hands the loader out from an effect, after the render has committed. Until an answer is taken
 * in, the text is the word 'undefined'.
 */
function Counts({ onLoader }: { onLoader: (load: Load) => void }): ReactElement {
  const [overview, load] = useTeamOverview();
  useEffect(() => {
    onLoader(load);
  }, [onLoader, load]);
  return <Text testID="counts">{String(overview?.totalFans)}</Text>;
}

type Answer = ResponseStatus<MTeamOverview>;

/**
 * Splits a request from its answer: `request` returns a promise that stays pending until `answer`
 * is called. Resolving inside `act` lets the hook's state update settle before the next step.
 */
function deferred(): { request: () => Promise<Answer>; answer: (total: number) => Promise<void> } {
  let resolve: (status: Answer) => void = () => undefined;
  const pending = new Promise<Answer>((r) => (resolve = r));
  return {
    request: () => pending,
    answer: async (total) => {
      await act(async () =>
        resolve(new ResponseStatus({ success: true, data: MTeamOverview.fromJson({ totalFans: total }) })),
      );
    },
  };
}

describe('useTeamOverview', () => {
  it.each([
    ['the earlier request answers last', true],
    ['the later request answers last', false],
  ])('shows the counts of the latest request when %s', async (_name, earlierLast) => {
    // A stand-by that the effect in `Counts` replaces during the render below.
    let load: Load = () => Promise.resolve();
    await render(<Counts onLoader={(l) => (load = l)} />);
    // a tab switched while the first tab's counts are on their way
    const first = deferred();
    const second = deferred();
    let done: Promise<void>[] = [];
    await act(async () => {
      // The order of the calls matters: the first load takes ticket 1 and the second ticket 2, so
      // only the second is still the latest when the answers come.
      done = [load(first.request), load(second.request)];
    });
    if (earlierLast) {
      await second.answer(20);
      await first.answer(10);
    } else {
      await first.answer(10);
      await second.answer(20);
    }
    await act(async () => void (await Promise.all(done)));
    // If the first answers last, its 10 is dropped and 20 stays; if it answers first, 10 is
    // dropped as well, and 20 arrives afterwards.
    expect(screen.getByTestId('counts')).toHaveTextContent('20');
  });
});
