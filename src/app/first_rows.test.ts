type FirstRows = typeof import('./first_rows');

/** A fresh copy of the module: whether the rows were shown is process state. */
function fresh(): FirstRows {
  let module: FirstRows | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<FirstRows>('./first_rows');
  });
  return module!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('work waiting for the first rows', () => {
  it.each([
    ['runs when the rows are shown', (m: FirstRows) => m.markFirstRowsShown(), 1],
    ['runs after the fallback when no rows come', () => jest.advanceTimersByTime(4000), 1],
    ['waits while neither has happened', () => jest.advanceTimersByTime(3999), 0],
  ])('%s, and only once', (_, happen, runs) => {
    const m = fresh();
    const work = jest.fn();
    m.afterFirstRows(work);
    expect(work).not.toHaveBeenCalled();
    happen(m);
    expect(work).toHaveBeenCalledTimes(runs);
    m.markFirstRowsShown();
    jest.advanceTimersByTime(10000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('never runs once cancelled, and runs at once when the rows are already shown', () => {
    const m = fresh();
    const cancelled = jest.fn();
    m.afterFirstRows(cancelled)();
    m.markFirstRowsShown();
    jest.advanceTimersByTime(10000);
    expect(cancelled).not.toHaveBeenCalled();
    const late = jest.fn();
    m.afterFirstRows(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
