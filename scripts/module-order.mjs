// Works out, for each module the app imports lazily, the order in which importing it runs the
// modules it needs: the order a plain import runs them in, each one's own dependencies first.
// src/platform/asyncRequire.ts runs them in that order a few at a time, so that a later
// screen's code starting up leaves the page free to answer a key or a tap between them.
// The table goes at the end of the later screens' shared script (see defer-shared-code.mjs),
// which every lazy import waits for.
//   node scripts/module-order.mjs [dist]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parse } from 'acorn';

export const TABLE = 'pelorinModuleOrder';

const FUNCTIONS = new Set(['FunctionExpression', 'FunctionDeclaration', 'ArrowFunctionExpression']);
// Code under these runs at a module's start only if a condition holds, or more than once.
const CONDITIONAL = {
  IfStatement: ['consequent', 'alternate'],
  ConditionalExpression: ['consequent', 'alternate'],
  LogicalExpression: ['right'],
  SwitchStatement: ['cases'],
  TryStatement: ['handler', 'finalizer'],
  ForStatement: ['body', 'update', 'test'],
  ForInStatement: ['body'],
  ForOfStatement: ['body'],
  WhileStatement: ['body', 'test'],
  DoWhileStatement: ['body', 'test'],
  ChainExpression: ['expression'],
};

/** `d[3]` where `d` is the factory's dependency map: 3. */
function depIndex(node, map) {
  return node?.type === 'MemberExpression' &&
    node.computed &&
    node.object.type === 'Identifier' &&
    node.object.name === map &&
    node.property.type === 'Literal' &&
    typeof node.property.value === 'number'
    ? node.property.value
    : undefined;
}

/**
 * One module's factory (`function (global, require, importDefault, importAll, module,
 * exports, dependencyMap)`): the dependencies its start requires for certain, in the order it
 * requires them, and the modules it imports lazily.
 */
function readFactory(factory, deps) {
  const names = factory.params.map((p) => (p.type === 'Identifier' ? p.name : undefined));
  const requires = new Set([names[1], names[2], names[3]].filter(Boolean));
  const map = names[6];
  const eager = [];
  const lazy = [];
  const visit = (node, atStart) => {
    if (!node || typeof node.type !== 'string') return;
    if (node.type === 'CallExpression') {
      const k = depIndex(node.arguments[0], map);
      if (node.callee.type === 'Identifier' && requires.has(node.callee.name)) {
        if (k !== undefined && atStart) eager.push(deps[k]);
      } else if (node.callee.type === 'CallExpression' && k !== undefined) {
        // `require(asyncRequire)(d[k], d.paths)`: an import()
        lazy.push(deps[k]);
      }
    }
    const nested = FUNCTIONS.has(node.type) || node.type === 'ClassBody';
    const conditional = CONDITIONAL[node.type] ?? [];
    for (const [key, value] of Object.entries(node)) {
      if (key === 'type' || key === 'start' || key === 'end') continue;
      const childAtStart = atStart && !nested && !conditional.includes(key);
      if (Array.isArray(value)) for (const child of value) visit(child, childAtStart);
      else if (value && typeof value === 'object') visit(value, childAtStart);
    }
  };
  for (const statement of factory.body.body) visit(statement, true);
  return { eager: [...new Set(eager)], lazy };
}

/**
 * A factory's dependency map: `[12, 34]`, or `{"0": 12, "1": 34, "paths": {...}}` where some
 * of them come in bundles of their own.
 */
function dependencyIds(node) {
  if (node?.type === 'ArrayExpression') return node.elements.map((d) => d?.value ?? null);
  const ids = [];
  for (const property of node?.type === 'ObjectExpression' ? node.properties : []) {
    const key = Number(property.key?.value ?? property.key?.name);
    if (Number.isInteger(key)) ids[key] = property.value?.value ?? null;
  }
  return ids;
}

/** Every `__d(factory, id, dependencies)` in a bundle's source. */
export function readModules(source) {
  const modules = new Map();
  const program = parse(source, { ecmaVersion: 'latest', sourceType: 'script' });
  const calls = (node) =>
    node.type === 'SequenceExpression' ? node.expressions.flatMap(calls) : [node];
  for (const statement of program.body) {
    if (statement.type !== 'ExpressionStatement') continue;
    for (const call of calls(statement.expression)) {
      const [factory, id, deps] = call.arguments ?? [];
      if (
        call.type !== 'CallExpression' ||
        call.callee.type !== 'Identifier' ||
        call.callee.name !== '__d' ||
        !FUNCTIONS.has(factory?.type) ||
        factory.body.type !== 'BlockStatement' ||
        typeof id?.value !== 'number'
      ) {
        continue;
      }
      modules.set(id.value, readFactory(factory, dependencyIds(deps)));
    }
  }
  return modules;
}

/**
 * The modules importing `root` starts, in the order it starts them, each after its own
 * dependencies. A cycle is entered where a plain import enters it: only its first module is
 * listed, and starting it starts the rest of the cycle as a plain import would.
 */
export function startOrder(modules, root) {
  const order = [];
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  let next = 0;
  const visit = (id) => {
    index.set(id, next);
    low.set(id, next);
    next += 1;
    stack.push(id);
    onStack.add(id);
    for (const dep of modules.get(id)?.eager ?? []) {
      // An optional dependency left out of the build, or a module of no bundle: a plain
      // import meets it as it would.
      if (!modules.has(dep)) continue;
      if (!index.has(dep)) {
        visit(dep);
        low.set(id, Math.min(low.get(id), low.get(dep)));
      } else if (onStack.has(dep)) {
        low.set(id, Math.min(low.get(id), index.get(dep)));
      }
    }
    if (low.get(id) === index.get(id)) {
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
      } while (member !== id);
      order.push(id);
    }
  };
  if (modules.has(root)) visit(root);
  return order;
}

/**
 * The table for every module that some module imports lazily. Modules of the first scripts
 * (`first`) are left out: the sign-in screen has run most of them, and one it has not is run
 * by the first listed module that needs it, as a plain import would.
 */
export function orderTable(modules, first = new Set()) {
  const roots = new Set([...modules.values()].flatMap((m) => m.lazy));
  const table = {};
  for (const root of [...roots].sort((a, b) => a - b)) {
    if (modules.has(root)) table[root] = startOrder(modules, root).filter((id) => !first.has(id));
  }
  return table;
}

function main(dist) {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const shared = /<meta name="pelorin-shared-code" content="([^"]+\.js)"/.exec(page)?.[1];
  if (!shared) return;
  const firstScripts = new Set(
    [...page.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map(([, name]) => name),
  );
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const modules = new Map();
  const first = new Set();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    for (const [id, module] of readModules(readFileSync(join(dir, file), 'utf8'))) {
      modules.set(id, module);
      if (firstScripts.has(file)) first.add(id);
    }
  }
  const table = orderTable(modules, first);
  const file = join(dist, shared);
  const code = readFileSync(file, 'utf8');
  if (code.includes(`globalThis.${TABLE}=`)) return;
  writeFileSync(file, `${code}\nglobalThis.${TABLE}=${JSON.stringify(table)};\n`);
  const count = Object.values(table).reduce((n, ids) => n + ids.length, 0);
  console.log(
    `Wrote the start order of ${Object.keys(table).length} lazy imports (${count} entries) into ${shared}`,
  );
}

// Run as a script, not when a test imports it.
if (process.argv[1]?.endsWith('module-order.mjs')) main(resolve(process.argv[2] ?? 'dist'));
