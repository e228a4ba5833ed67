// An init script that keeps count of the page's live intervals (by period) and pending timeouts.
// Added after the fake clock, it wraps the clock's timers. `breakCancelOf` (a period in ms) makes
// clearInterval ignore intervals of that period: a page that forgets to cancel its timer.
export function trackTimers(page, { breakCancelOf = null } = {}) {
  return page.addInitScript((broken) => {
    const intervals = new Map();
    const timeouts = new Set();
    const { setInterval: si, clearInterval: ci, setTimeout: st, clearTimeout: ct } = window;
    window.setInterval = function (handler, ms, ...rest) {
      const id = si.call(window, handler, ms, ...rest);
      intervals.set(id, Number(ms) || 0);
      return id;
    };
    window.clearInterval = function (id) {
      if (broken !== null && intervals.get(id) === broken) return undefined;
      intervals.delete(id);
      return ci.call(window, id);
    };
    window.setTimeout = function (handler, ms, ...rest) {
      let id;
      const run = typeof handler === 'function' ? (...args) => (timeouts.delete(id), handler(...args)) : handler;
      id = st.call(window, run, ms, ...rest);
      timeouts.add(id);
      return id;
    };
    window.clearTimeout = function (id) {
      timeouts.delete(id);
      return ct.call(window, id);
    };
    window.__liveTimers = () => ({
      intervals: [...intervals.values()],
      timeouts: timeouts.size,
    });
  }, breakCancelOf);
}
