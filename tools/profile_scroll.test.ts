import { summarise } from './profile_scroll';

const node = (id: number, functionName: string, children: number[] = [], line = id) => ({
  id,
  callFrame: { functionName, url: 'http://h/js/app.js', lineNumber: line },
  children,
});

// root → render → Card → format, and Card calling itself once (a recursion counts once in a total);
// idle samples count nowhere.
const profile = {
  nodes: [
    node(1, '(root)', [2, 6]),
    node(2, 'renderWithHooks', [3]),
    node(3, 'Card', [4, 5]),
    node(4, 'format'),
    node(5, 'Card', [7], 3),
    node(6, '(idle)'),
    node(7, 'format'),
  ],
  // Each sample lasts until the next one: 1 ms apiece, the last one as long as the one before it.
  samples: [4, 4, 3, 7, 6, 2],
  timeDeltas: [0, 1000, 1000, 1000, 1000, 1000],
};

describe('the profile summary', () => {
  const { self, total, under, all } = summarise(profile, ['renderWithHooks', 'Card']);
  const at = (map: Map<string, number>, name: string, line: number) => map.get(`${name} app.js:${line + 1}`);

  it('sums self and total time by function, leaving idle out and counting a recursion once', () => {
    expect(all).toBe(5);
    expect([
      at(self, 'format', 4),
      at(self, 'format', 7),
      at(self, 'Card', 3),
      at(self, 'renderWithHooks', 2),
    ]).toEqual([2, 1, 1, 1]);
    expect([at(total, 'Card', 3), at(total, 'renderWithHooks', 2)]).toEqual([4, 5]);
  });

  it('gives the time under a watched function by its direct callee', () => {
    const render = under.get('renderWithHooks');
    expect(render && at(render, 'Card', 3)).toBe(4);
    const card = under.get('Card');
    expect(card && [at(card, 'format', 4), at(card, 'format', 7), at(card, 'Card', 3)]).toEqual([
      2,
      1,
      undefined,
    ]);
  });
});
