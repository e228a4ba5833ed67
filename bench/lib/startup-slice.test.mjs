// The start-up slice's rules on small bundles in Metro's unminified form (node --test bench/lib/).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startupSlice } from './startup-slice.mjs';

/**
 * Every module gets this same header, so the bodies below can use only these parameter names. A
 * body names a dependency by its position in the module's own list, not by its id: with
 * dependencies [8, 7], `_dependencyMap[1]` stands for module 7.
 */
const factory = '__d(function (global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {';
/** A bundle of [id, dependencies, body] modules, started at module 0. */
const bundle = (modules) =>
  `var __DEV__ = false;\n${modules.map(([id, deps, body]) => `${factory}\n${body}\n},${id},[${deps.join(',')}]);`).join('\n')}\n__r(0);\n`;
/**
 * Sorted by number because deepEqual compares order and a set lists its members in the order they
 * were added. The comparator matters: a plain sort() compares as text and would give 0, 10, 7 for
 * the case that expects [0, 7, 10]. Expected lists must therefore be written in ascending order.
 */
const reached = (modules) => [...startupSlice(bundle(modules)).reached].sort((a, b) => a - b);

// Module 1 in the manner of react-native's index: each export a getter that requires its module.
const index = [
  1,
  [2, 3],
  'module.exports = { get Text() { return require(_dependencyMap[0]).default; }, get Modal() { return require(_dependencyMap[1]).default; } };',
];
/**
 * The ids of this module and the next must match the dependency list of `index`, [2, 3]. That
 * makes the results readable: 2 in a reached list means the Text getter ran, and 3 means the Modal
 * getter did.
 */
const text = [2, [], 'exports.default = "Text";'];
/**
 * Stays out of the result unless something reads Modal, which makes it the witness for getters
 * that should not run.
 */
const modal = [3, [], 'exports.default = "Modal";'];

describe('the start-up slice', () => {
  // Each case is a name, the modules and the ids that must be reached. Module 0 is in every
  // expected list because the bundle starts there. Many cases come in pairs that differ in one
  // detail, such as the same getter read from an exported function or only inside getComponent, so
  // a change that reaches too much fails one half and a change that reaches too little fails the
  // other.
  const cases = [
    [
      'a top-level require runs',
      [
        [0, [1], 'var a = require(_dependencyMap[0]);'],
        [1, [], ''],
      ],
      [0, 1],
    ],
    [
      'a require in an exported function counts',
      [
        [0, [1], 'exports.f = f; function f() { require(_dependencyMap[0]); }'],
        [1, [], ''],
      ],
      [0, 1],
    ],
    [
      'a require in a function nothing refers to does not',
      [
        [0, [1], 'function f() { require(_dependencyMap[0]); }'],
        [1, [], ''],
      ],
      [0],
    ],
    [
      'a require in a callback counts',
      [
        [0, [1], 'setTimeout(() => require(_dependencyMap[0]), 0);'],
        [1, [], ''],
      ],
      [0, 1],
    ],
    [
      'only the getters read from running code run',
      [
        [0, [1], 'var rn = require(_dependencyMap[0]); function App() { return rn.Text; } exports.App = App;'],
        index,
        text,
        modal,
      ],
      [0, 1, 2],
    ],
    [
      'a getter read only inside getComponent does not',
      [
        [0, [1], 'var rn = require(_dependencyMap[0]); var screen = { getComponent: () => rn.Modal };'],
        index,
        text,
        modal,
      ],
      [0, 1],
    ],
    ['importAll runs every getter', [[0, [1], '_$$_IMPORT_ALL(_dependencyMap[0]);'], index, text, modal], [0, 1, 2, 3]],
    [
      'destructuring reads the names it takes',
      [[0, [1], 'var { Text } = require(_dependencyMap[0]);'], index, text, modal],
      [0, 1, 2],
    ],
    [
      'passing the exports object on reads anything',
      [[0, [1], 'use(require(_dependencyMap[0]));'], index, text, modal],
      [0, 1, 2, 3],
    ],
    [
      'module.exports = require(…) passes reads through',
      [
        [0, [4], 'var x = require(_dependencyMap[0]); x.Modal;'],
        [4, [1], 'module.exports = require(_dependencyMap[0]);'],
        index,
        text,
        modal,
      ],
      [0, 1, 3, 4],
    ],
    [
      'a default export behind its getter runs only when read',
      [
        [0, [5], 'var app = require(_dependencyMap[0]);'],
        [
          5,
          [6],
          'Object.defineProperty(exports, "default", { enumerable: true, get: function () { return App; } }); function App() { require(_dependencyMap[0]); }',
        ],
        [6, [], ''],
      ],
      [0, 5],
    ],
    [
      'and when importDefault reads it, it does',
      [
        [0, [5], '_$$_IMPORT_DEFAULT(_dependencyMap[0]);'],
        [
          5,
          [6],
          'Object.defineProperty(exports, "default", { enumerable: true, get: function () { return App; } }); function App() { require(_dependencyMap[0]); }',
        ],
        [6, [], ''],
      ],
      [0, 5, 6],
    ],
    [
      'a page given as getComponent stays out',
      [
        [0, [7], 'var screen = { name: "List", getComponent: () => require(_dependencyMap[0]).List };'],
        [7, [], ''],
      ],
      [0],
    ],
    [
      'a page given to lazy() stays out',
      [
        [0, [8, 7], 'var List = (0, require(_dependencyMap[0]).lazy)(() => require(_dependencyMap[1]));'],
        [8, [], ''],
        [7, [], ''],
      ],
      [0, 8],
    ],
    [
      'import() in running code runs its target',
      [
        [0, [9, 7], 'var pages = require(_dependencyMap[0])(_dependencyMap[1], _dependencyMap.paths);'],
        [9, [], ''],
        [7, [], ''],
      ],
      [0, 7, 9],
    ],
    [
      'import() inside getComponent does not',
      [
        [
          0,
          [9, 7],
          'var s = { getComponent: () => require(_dependencyMap[0])(_dependencyMap[1], _dependencyMap.paths) };',
        ],
        [9, [], ''],
        [7, [], ''],
      ],
      [0],
    ],
    [
      'a getter of a plain object runs when running code reads its name',
      [
        [0, [10], 'var p = require(_dependencyMap[0]); function App() { return p.pages.List; } exports.App = App;'],
        [10, [7], 'var pages = { get List() { return require(_dependencyMap[0]); } }; exports.pages = pages;'],
        [7, [], ''],
      ],
      [0, 7, 10],
    ],
    [
      'and not when only a page loader reads it',
      [
        [0, [10], 'var p = require(_dependencyMap[0]); var s = { getComponent: () => p.pages.List };'],
        [10, [7], 'var pages = { get List() { return require(_dependencyMap[0]); } }; exports.pages = pages;'],
        [7, [], ''],
      ],
      [0, 10],
    ],
    [
      'a function reached through running functions runs',
      [
        [0, [1], 'exports.a = a; function a() { return b(); } function b() { return require(_dependencyMap[0]); }'],
        [1, [], ''],
      ],
      [0, 1],
    ],
  ];
  // One test per case, so a broken rule is reported under its own name and the other cases still
  // run.
  for (const [name, modules, expected] of cases) {
    // The strict assert module makes this deepEqual compare types too: ids returned as strings
    // would fail against these numbers.
    it(name, () => assert.deepEqual(reached(modules), expected));
  }

  // Module 0 requires module 1 only from a function that nothing refers to, so module 1 falls
  // outside the slice although it is listed as a dependency.
  it('cuts the modules outside it and keeps the prelude and the start', () => {
    const code = bundle([
      [0, [1], 'function unused() { require(_dependencyMap[0]); }'],
      [1, [], 'var marker = "left out";'],
    ]);
    const { slice, modules } = startupSlice(code);
    // The count covers the whole bundle, cut modules included: 2 here, while only module 0 is
    // reached.
    assert.equal(modules, 2);
    assert.ok(slice.startsWith('var __DEV__ = false;'));
    assert.ok(slice.includes('__r(0);'));
    // Module 0 keeps its id and its full dependency list, even though module 1, which the list
    // names, has been cut. Positions in `_dependencyMap` thus stay as they were.
    assert.ok(slice.includes('},0,[1]);'));
    // The marker text occurs only in the body of module 1, so its absence shows that the body is
    // gone.
    assert.ok(!slice.includes('left out'));
  });
});
