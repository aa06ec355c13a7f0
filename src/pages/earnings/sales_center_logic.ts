import type { ResponseStatus } from '@/framework/api/response_status';
import { JsonReal } from '@/framework/tools/json_codec';
import type { SalesCenterFigures } from '@/api/statistic_api';
import { MFigureSheet } from '@/models/figure_sheet';

/**
 * Both answers merged, channel fans first, so an entry of the CPS answer wins; the message of the last failure.
 * The sheet stays empty when no answer brought an entry.
 */
export function mergeStatistics(answers: readonly ResponseStatus<SalesCenterFigures>[]): {
  statistics: SalesCenterFigures;
  message: string;
} {
  let statistics: SalesCenterFigures = MFigureSheet.empty;
  let message = '';
  for (const answer of answers) {
    if (answer.success) {
      if (answer.data !== undefined) statistics = statistics.merged(answer.data);
    } else {
      message = answer.msg ?? '';
    }
  }
  return { statistics, message };
}

/** The rising mark: only for a number the server wrote with a fraction or an exponent, above 0. */
export function isRising(change: unknown): boolean {
  if (change instanceof JsonReal) return change.value > 0;
  return typeof change === 'number' && !Number.isInteger(change) && change > 0;
}
