// Fails on a write to state that one module owns, however it is spelt: `X.f = …`,
// `X['f'] = …`, `X[key] = …`, `X.f++`, `delete X.f`, a destructuring target, `Object.assign(X, …)`,
// `Object.defineProperty(X, 'f', …)`, `Reflect.set(X, 'f', …)`, and the same through an alias
// (`const m = X`, `m = X`, `import { X as m }`, `ns.X`). A listed method (`holder.set`) fails on any
// use: called, passed on or destructured. What it cannot see: the object handed to a function
// that writes it, or kept inside another object.

const WRAPPERS = new Set([
  'TSAsExpression',
  'TSNonNullExpression',
  'TSSatisfiesExpression',
  'TSTypeAssertion',
]);

/** The expression under TypeScript's `as`, `!`, `satisfies` and `<T>` wrappers. */
function bare(node) {
  let n = node;
  while (n && WRAPPERS.has(n.type)) n = n.expression;
  return n;
}

/** The name a member is read by, or undefined when it is computed from something unknown. */
function memberName(node) {
  if (!node.computed) return node.property.type === 'Identifier' ? node.property.name : undefined;
  const p = node.property;
  if (p.type === 'Literal') return String(p.value);
  if (p.type === 'TemplateLiteral' && p.expressions.length === 0) return p.quasis[0].value.cooked;
  return undefined;
}

function keyName(property) {
  if (property.type !== 'Property') return undefined;
  if (!property.computed && property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return undefined;
}

/** Is `node` (a member expression) the target of a write? */
function isWritten(node) {
  const parent = node.parent;
  switch (parent.type) {
    case 'AssignmentExpression':
      return parent.left === node;
    case 'UpdateExpression':
      return true;
    case 'UnaryExpression':
      return parent.operator === 'delete';
    case 'ArrayPattern':
    case 'RestElement':
      return true;
    case 'AssignmentPattern':
      return parent.left === node;
    case 'Property':
      return parent.value === node && parent.parent.type === 'ObjectPattern';
    case 'ForInStatement':
    case 'ForOfStatement':
      return parent.left === node;
    default:
      return false;
  }
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'State with one owner is written only by its owner.' },
    schema: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          objects: { type: 'array', items: { type: 'string' } },
          fields: { type: 'array', items: { type: 'string' } },
          methods: { type: 'array', items: { type: 'string' } },
          message: { type: 'string' },
        },
        required: ['objects', 'message'],
        additionalProperties: false,
      },
    },
  },
  create(context) {
    const owned = context.options.map((o) => ({
      objects: new Set(o.objects),
      fields: new Set(o.fields ?? []),
      methods: new Set(o.methods ?? []),
      message: o.message,
    }));
    // Variables that stand for an owned object, by entry.
    const aliases = new Map();
    const members = [];
    const calls = [];
    const sourceCode = context.sourceCode;

    const variableOf = (identifier) => {
      let scope = sourceCode.getScope(identifier);
      while (scope) {
        const variable = scope.set.get(identifier.name);
        if (variable) return variable;
        scope = scope.upper;
      }
      return undefined;
    };

    /** The owned-state entries `node` stands for (the object itself, an alias or `ns.X`). */
    const entriesOf = (expression) => {
      const node = bare(expression);
      if (!node) return [];
      if (node.type === 'Identifier') {
        const variable = variableOf(node);
        const viaAlias = (variable && aliases.get(variable)) || [];
        const byName = owned.filter((e) => e.objects.has(node.name));
        return [...new Set([...byName, ...viaAlias])];
      }
      if (node.type === 'MemberExpression') {
        const name = memberName(node);
        return name === undefined ? [] : owned.filter((e) => e.objects.has(name));
      }
      return [];
    };

    const alias = (variable, entries) => {
      if (!variable || entries.length === 0) return;
      aliases.set(variable, [...new Set([...(aliases.get(variable) ?? []), ...entries])]);
    };

    const report = (node, entry) => context.report({ node, message: entry.message });

    /** A write of `name` (undefined: unknown) onto an object of `entries`. */
    const checkWrite = (node, entries, name) => {
      for (const entry of entries) {
        if (name === undefined ? entry.fields.size > 0 : entry.fields.has(name)) return report(node, entry);
      }
    };

    const callee = (node) => {
      const c = bare(node.callee);
      if (c?.type !== 'MemberExpression') return undefined;
      const object = bare(c.object);
      return object?.type === 'Identifier' ? `${object.name}.${memberName(c)}` : undefined;
    };

    return {
      ImportSpecifier(node) {
        const imported = node.imported.type === 'Identifier' ? node.imported.name : node.imported.value;
        const entries = owned.filter((e) => e.objects.has(imported));
        alias(sourceCode.getDeclaredVariables(node)[0], entries);
      },
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && node.init) {
          alias(sourceCode.getDeclaredVariables(node)[0], entriesOf(node.init));
        }
        // `const { set } = holder`: a listed method taken off its owner.
        if (node.id.type === 'ObjectPattern' && node.init) {
          const entries = entriesOf(node.init);
          for (const property of node.id.properties) {
            const name = keyName(property);
            const entry = entries.find((e) => name !== undefined && e.methods.has(name));
            if (entry) report(property, entry);
          }
        }
      },
      AssignmentExpression(node) {
        const left = bare(node.left);
        if (left.type === 'Identifier') alias(variableOf(left), entriesOf(node.right));
      },
      // Aliases are known only once the whole file is read: check the uses then.
      MemberExpression(node) {
        members.push(node);
      },
      CallExpression(node) {
        calls.push(node);
      },
      'Program:exit'() {
        members.forEach(checkMember);
        calls.forEach(checkCall);
      },
    };

    function checkMember(node) {
      const entries = entriesOf(node.object);
      if (entries.length === 0) return;
      const name = memberName(node);
      const method = entries.find((e) => name !== undefined && e.methods.has(name));
      if (method) return report(node, method);
      // `X.f! = …` and `(X.f as T) = …` still write X.f.
      let target = node;
      while (WRAPPERS.has(target.parent.type) && target.parent.expression === target) target = target.parent;
      if (isWritten(target)) checkWrite(node, entries, name);
    }

    function checkCall(node) {
      const [target, second] = node.arguments;
      if (!target) return;
      const entries = entriesOf(target);
      if (entries.length === 0) return;
      const name = callee(node);
      if (name === 'Object.assign') {
        for (const source of node.arguments.slice(1)) {
          const s = bare(source);
          if (s.type !== 'ObjectExpression') checkWrite(node, entries, undefined);
          else for (const property of s.properties) checkWrite(node, entries, keyName(property));
        }
      } else if (name === 'Object.defineProperties') {
        const s = second && bare(second);
        if (s?.type !== 'ObjectExpression') checkWrite(node, entries, undefined);
        else for (const property of s.properties) checkWrite(node, entries, keyName(property));
      } else if (
        name === 'Object.defineProperty' ||
        name === 'Reflect.set' ||
        name === 'Reflect.defineProperty' ||
        name === 'Reflect.deleteProperty'
      ) {
        const key = second && bare(second);
        checkWrite(node, entries, key?.type === 'Literal' ? String(key.value) : undefined);
      }
    }
  },
};
