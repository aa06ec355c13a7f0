/** A box that draws one row of the list at a time; boxes are reused for rows of the same type. */
export interface RecyclerSlot {
  readonly id: number;
  readonly type: string;
  /** The row it draws now, or drew last while no row in the drawn range needs it. */
  index: number;
}

/** A row's height until it has been measured, when no row of its type has been either. */
const FIRST_ESTIMATE = 100;

/** Of the rows drawn beyond the screen, the share that lies in the direction of the scroll. */
const AHEAD_SHARE = 0.7;

/**
 * The layout and cell reuse of the web list: where each row lies (measured heights, or the mean of its type's
 * until measured), which rows are drawn for a scroll offset, and which box draws each of them. Rows keep their
 * box while they stay in the drawn range, so a scroll gives a box only to the rows that come in, and a box of a
 * row that left is taken by a new row of its type rather than a new box built.
 */
export class ListRecycler {
  private keys: readonly string[] = [];
  private types: readonly string[] = [];
  private tops = new Float64Array(1);
  private readonly heights = new Map<string, number>();
  private readonly means = new Map<string, { sum: number; count: number }>();
  private nextId = 0;
  private backward = false;
  /** The offset the list last reported. */
  offset = 0;
  slots: RecyclerSlot[] = [];
  /** The drawn range, inclusive; empty while `last < first`. */
  first = 0;
  last = -1;

  /** Takes this draw's rows: their keys (a height is kept by key) and types; the same arrays change nothing. */
  setRows(keys: readonly string[], types: readonly string[]): void {
    if (keys === this.keys && types === this.types) return;
    this.keys = keys;
    this.types = types;
    this.place();
  }

  /** Places the rows by their heights. */
  private place(): void {
    const tops = new Float64Array(this.keys.length + 1);
    for (let i = 0; i < this.keys.length; i++) tops[i + 1] = tops[i] + this.heightOf(i);
    this.tops = tops;
  }

  get totalHeight(): number {
    return this.tops[this.keys.length];
  }

  top(index: number): number {
    return this.tops[index];
  }

  private heightOf(index: number): number {
    const known = this.heights.get(this.keys[index]);
    if (known !== undefined) return known;
    const mean = this.means.get(this.types[index]);
    return mean ? mean.sum / mean.count : FIRST_ESTIMATE;
  }

  /** The row at `y` (the last row past the end). */
  private rowAt(y: number): number {
    let lo = 0;
    let hi = this.keys.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.tops[mid + 1] <= y) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** Notes the list's offset, so that most of what is drawn ahead lies in the direction of the scroll. */
  scrolled(offset: number): void {
    if (offset !== this.offset) this.backward = offset < this.offset;
    this.offset = offset;
  }

  /**
   * The rows to draw for a screen `height` high at `offset`: those on it and within `ahead` twice over beyond
   * it, most of that in the direction of the scroll; what one side cannot use (at an end) goes to the other.
   */
  range(offset: number, height: number, ahead: number): [number, number] {
    if (this.keys.length === 0) return [0, -1];
    const lead = Math.round(2 * ahead * AHEAD_SHARE);
    const before = this.backward ? lead : 2 * ahead - lead;
    const after = 2 * ahead - before;
    let start = Math.max(0, offset - before);
    let end = offset + height + after + Math.max(0, before - offset);
    const size = this.totalHeight;
    if (end > size) {
      start = Math.max(0, start - (end - size));
      end = size;
    }
    // rows of no height (that drew nothing) where the range begins are drawn again too, so that they can grow
    let first = this.rowAt(start);
    while (first > 0 && this.tops[first - 1] === this.tops[first] && this.tops[first] >= start) first--;
    return [first, this.rowAt(end)];
  }

  /** Whether the screen at `offset` needs a row that is not drawn. */
  needsRows(offset: number, height: number, ahead: number): boolean {
    const [first, last] = this.range(offset, height, ahead);
    return first < this.first || last > this.last;
  }

  /**
   * Gives each row of `first`..`last` a box: the one it has, else a box of its type that no row of the range
   * keeps, else a new one. A box that no row of the range takes keeps its last row while that row is still of
   * its type, so that it is there to be reused; otherwise it goes. Boxes keep their order (by id).
   */
  assign(first: number, last: number): void {
    this.first = first;
    this.last = last;
    const taken = new Set<number>();
    const kept: RecyclerSlot[] = [];
    const free = new Map<string, RecyclerSlot[]>();
    for (const slot of this.slots) {
      if (slot.index >= first && slot.index <= last && this.fits(slot) && !taken.has(slot.index)) {
        taken.add(slot.index);
        kept.push(slot);
      } else {
        const pool = free.get(slot.type);
        if (pool) pool.push(slot);
        else free.set(slot.type, [slot]);
      }
    }
    for (let i = first; i <= last; i++) {
      if (taken.has(i)) continue;
      const slot = free.get(this.types[i])?.pop() ?? { id: this.nextId++, type: this.types[i], index: i };
      slot.index = i;
      taken.add(i);
      kept.push(slot);
    }
    for (const pool of free.values()) {
      for (const slot of pool) {
        if (this.fits(slot) && !taken.has(slot.index)) {
          taken.add(slot.index);
          kept.push(slot);
        }
      }
    }
    this.slots = kept.sort((a, b) => a.id - b.id);
  }

  inRange(slot: RecyclerSlot): boolean {
    return slot.index >= this.first && slot.index <= this.last;
  }

  private fits(slot: RecyclerSlot): boolean {
    return slot.index < this.types.length && this.types[slot.index] === slot.type;
  }

  /**
   * Takes the measured heights of boxes (a row that draws nothing is 0 high and takes no room); gives whether
   * any row's place changed, and by how much the rows that begin above `offset` grew (what the offset must move
   * by for the screen to keep showing the same rows).
   */
  measured(
    sizes: Iterable<readonly [RecyclerSlot, number]>,
    offset: number,
  ): { moved: boolean; above: number } {
    let moved = false;
    let changed = false;
    let above = 0;
    for (const [slot, size] of sizes) {
      if (!this.fits(slot) || !(size >= 0)) continue;
      const key = this.keys[slot.index];
      const before = this.heights.get(key);
      if (before === size) continue;
      const mean = this.means.get(slot.type) ?? { sum: 0, count: 0 };
      if (before === undefined) mean.count++;
      mean.sum += size - (before ?? 0);
      this.means.set(slot.type, mean);
      const old = this.tops[slot.index + 1] - this.tops[slot.index];
      this.heights.set(key, size);
      changed = true;
      if (Math.abs(size - old) < 0.5) continue;
      moved = true;
      if (this.tops[slot.index] < offset) above += size - old;
    }
    // a new height moves the estimates of its type's unmeasured rows too, even when its own row stays put
    if (changed) this.place();
    return { moved, above };
  }
}
