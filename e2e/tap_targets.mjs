// Tap targets: every pressable on screen is at least 44x44 pt to the touch (its drawn box with its hit slop),
// and no two pressables side by side share touch area.
import assert from 'node:assert/strict';

/** The smallest touch box, in pt (CSS px in the web build). */
export const MIN_TAP_SIZE = 44;

// What the web build draws for a pressable: react-native-web's and the app's own pressables are focusable boxes
// (buttons for the "button" role), switches are check boxes, links are links.
const PRESSABLE = [
  '[tabindex="0"]:not(input):not(textarea)',
  'button',
  'a[href]',
  'input[type="checkbox"]',
  'input[type="radio"]',
  '[role="switch"]',
].join(',');

/**
 * The pressables on screen in `page` whose touch box is smaller than `min` x `min`, or whose touch box overlaps
 * that of a neighbour: a pressable drawn beside it, neither holding it nor held by it (one drawn over the other
 * is no overlap: the one on top takes the tap). A touch box is the pressable's box joined with its hit slop (as far as
 * what holds it lets the slop show), and with the reach drawn for it (`data-tap-reach`: a switch's). Only what a finger can reach counts: pressables wholly
 * on screen and not hidden by what lies over them; disabled ones are left out. `within` (a CSS selector) limits
 * the measure to part of the page.
 *
 * Each offender is `{ target, width, height, problem }`: `target` names it by its test id, else by its text
 * and the test id around it; `width` and `height` are its touch box; `problem` is "small" or "overlap", and an
 * overlap names the other pressable as `other`.
 */
export async function tapTargetOffenders(page, { min = MIN_TAP_SIZE, within } = {}) {
  return page.evaluate(
    ({ selector, min, within }) => {
      const root = within === undefined ? document : document.querySelector(within);
      if (root === null) throw new Error('tapTargetOffenders: nothing matches ' + within);
      const view = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      const box = (r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
      const meet = (a, b) => ({
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      });
      const join = (a, b) => ({
        left: Math.min(a.left, b.left),
        top: Math.min(a.top, b.top),
        right: Math.max(a.right, b.right),
        bottom: Math.max(a.bottom, b.bottom),
      });
      const width = (b) => b.right - b.left;
      const height = (b) => b.bottom - b.top;
      const empty = (b) => width(b) <= 0.5 || height(b) <= 0.5;
      const inside = (a, b) =>
        a.left >= b.left - 1 && a.top >= b.top - 1 && a.right <= b.right + 1 && a.bottom <= b.bottom + 1;

      /** The part of the screen that what holds `el` lets it show in. */
      const clipOf = (el) => {
        let clip = view;
        for (let up = el.parentElement; up !== null; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
            clip = meet(clip, box(up.getBoundingClientRect()));
          }
        }
        return clip;
      };
      const disabled = (el) =>
        el.disabled === true ||
        el.closest('[aria-disabled="true"]') !== null ||
        el.closest('[inert]') !== null;
      const shown = (el) => {
        const style = getComputedStyle(el);
        return style.visibility === 'visible' && style.display !== 'none' && Number(style.opacity) > 0;
      };
      const label = (el) => {
        const id = el.getAttribute('data-testid');
        if (id) return id;
        const text = (el.innerText || el.getAttribute('aria-label') || el.getAttribute('title') || '')
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 24);
        const around = el.parentElement?.closest('[data-testid]')?.getAttribute('data-testid');
        return (around ? around + ' › ' : '') + (text ? `"${text}"` : el.tagName.toLowerCase());
      };

      /** The box and the hit slop of a pressable, as far as what holds the slop lets it show. */
      const touchOf = (el) => {
        let touch = box(el.getBoundingClientRect());
        const slop = [...el.children].find((c) => c.hasAttribute('data-hit-slop'));
        if (slop !== undefined) {
          const reach = meet(box(slop.getBoundingClientRect()), clipOf(slop));
          if (!empty(reach)) touch = join(touch, reach);
        }
        return touch;
      };
      /** A control drawn smaller than a finger (a switch) may have a reach beside it that is tapped for it. */
      const reachOf = (el) => {
        let up = el.parentElement;
        for (let level = 0; up !== null && level < 3; level++, up = up.parentElement) {
          const reach = [...up.children].find((c) => c.hasAttribute('data-tap-reach'));
          if (reach !== undefined) return touchOf(reach);
        }
        return undefined;
      };

      /** The nearest box that scrolls `el` (none: the page). */
      const scrollerOf = (el) => {
        for (let up = el.parentElement; up !== null; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) return up;
        }
        return null;
      };

      /** `top` is laid over the list that scrolls `below` (it, or a box holding it, is placed absolutely). */
      const floatsOver = (top, below) => {
        const list = below.scroller;
        if (list === null || list.contains(top.el)) return false;
        for (let up = top.el; up !== null && !up.contains(list); up = up.parentElement) {
          if (/(absolute|fixed)/.test(getComputedStyle(up).position)) return true;
        }
        return false;
      };

      const slops = [...document.querySelectorAll('[data-hit-slop]')];
      // a slop lying over a pressable must not hide it from the hit test
      const hiddenSlops = slops.map((s) => [s, s.style.visibility]);
      slops.forEach((s) => (s.style.visibility = 'hidden'));
      const targets = [];
      try {
        for (const el of root.querySelectorAll(selector)) {
          if (disabled(el) || !shown(el)) continue;
          const drawn = box(el.getBoundingClientRect());
          if (empty(drawn) || !inside(drawn, clipOf(el))) continue;
          const x = (drawn.left + drawn.right) / 2;
          const y = (drawn.top + drawn.bottom) / 2;
          const hit = document.elementFromPoint(x, y);
          if (hit === null || !(hit === el || el.contains(hit))) continue;
          targets.push({
            el,
            drawn,
            touch: join(touchOf(el), reachOf(el) ?? drawn),
            scroller: scrollerOf(el),
            name: label(el),
          });
        }
      } finally {
        hiddenSlops.forEach(([s, visibility]) => (s.style.visibility = visibility));
      }

      const round = (n) => Math.round(n * 10) / 10;
      const offenders = [];
      for (const t of targets) {
        if (width(t.touch) < min - 0.5 || height(t.touch) < min - 0.5) {
          offenders.push({
            target: t.name,
            width: round(width(t.touch)),
            height: round(height(t.touch)),
            problem: 'small',
          });
        }
      }
      for (let i = 0; i < targets.length; i++) {
        for (let j = i + 1; j < targets.length; j++) {
          const a = targets[i];
          const b = targets[j];
          if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
          const shared = meet(a.touch, b.touch);
          if (empty(shared)) continue;
          // one drawn over the other (a floating button over a row, a sheet over its barrier): the one on top
          // takes the tap; a neighbour is one drawn beside it, whose touch area a hit slop reaches into
          if (!empty(meet(a.drawn, b.drawn))) continue;
          // nor is a button that floats over a list the neighbour of what the list scrolls below it
          if (floatsOver(a, b) || floatsOver(b, a)) continue;
          offenders.push({
            target: a.name,
            width: round(width(a.touch)),
            height: round(height(a.touch)),
            problem: 'overlap',
            other: b.name,
          });
        }
      }
      return offenders;
    },
    { selector: PRESSABLE, min, within },
  );
}

/** One offender as a line: `target 32x16 small`, `target 44x44 overlaps other`. */
export function describeOffender({ target, width, height, problem, other }) {
  return `${target} ${width}x${height} ` + (problem === 'overlap' ? `overlaps ${other}` : 'too small');
}

/** Fails, listing them, when the page has offenders (`tapTargetOffenders` with the same options). */
export async function assertTapTargets(page, options) {
  const offenders = await tapTargetOffenders(page, options);
  assert.deepEqual(offenders.map(describeOffender), [], 'tap targets below 44x44 pt or overlapping');
}
