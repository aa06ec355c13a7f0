import { JsonReal } from '@/framework/tools/json_codec';
import { JsonReadError, type JsonObject } from '@/framework/tools/json_reader';
import { figureText } from '@/framework/tools/number_text';

/** A figure as the server wrote it: a number (a real such as 12.0 kept as one) or a text ("12.50"). */
export type Figure = string | number | bigint | JsonReal;

function isFigure(value: unknown): value is Figure {
  return (
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'bigint' ||
    value instanceof JsonReal
  );
}

/**
 * Figures by key: the profit panels, the statistics and the withdrawable money, which pages draw key by key as
 * the server wrote them. A sheet reads only the keys it is made for; each holds a number or a text (null is an
 * absent figure), any other kind fails the read.
 */
export class MFigureSheet<K extends string = string> {
  static readonly empty: MFigureSheet<never> = new MFigureSheet<never>(new Map<never, Figure>());

  private constructor(private readonly figures: ReadonlyMap<K, Figure>) {}

  /** The reader of a sheet of `keys`; only those keys can be asked for. */
  static reader<K extends string>(keys: readonly K[]): (json: JsonObject) => MFigureSheet<K> {
    return (json) => {
      const figures = new Map<K, Figure>();
      for (const key of keys) {
        const value = json[key];
        if (value === undefined || value === null) continue;
        if (!isFigure(value)) throw new JsonReadError(key, 'number or text', value);
        figures.set(key, value);
      }
      return new MFigureSheet(figures);
    };
  }

  /** The figure as sent; undefined when absent. */
  value(key: K): Figure | undefined {
    return this.figures.get(key);
  }

  /** The figure as the server wrote it (12.0 as "12.0"); undefined when absent. */
  text(key: K): string | undefined {
    return figureText(this.figures.get(key));
  }

  get isEmpty(): boolean {
    return this.figures.size === 0;
  }

  /** This sheet with the figures of `other` over it. */
  merged(other: MFigureSheet<K>): MFigureSheet<K> {
    return new MFigureSheet(new Map([...this.figures, ...other.figures]));
  }
}
