/** @jest-environment node */
import { RuleTester } from 'eslint';
import { parser } from 'typescript-eslint';

const ownedState = require('./ownedState');

/**
 * Lists fields and no methods, so reads pass and only writes to these two names fail. A key that
 * cannot be worked out, as in CartModel[key], fails as well, since it might be one of them.
 */
const CHOICES = {
  objects: ['CartModel'],
  fields: ['PaymentId', 'ActivePromos'],
  message: 'choices',
};
/**
 * Lists a method and no fields: any mention of tokenHolder.set fails, even when it is passed on
 * without a call, while tokenHolder.get passes.
 */
const HOLDER = { objects: ['tokenHolder'], methods: ['set'], message: 'holder' };
/**
 * Both entries are active in every case, so the expected message shows which of them fired.
 */
const options = [CHOICES, HOLDER];
/**
 * Puts both imports ahead of the body. The renamed-import case is added with concat after this
 * wrapping, because it must bring its own import line.
 */
const importing = (body: string) =>
  `import { CartModel } from '@/core/services/CartModel';\nimport { tokenHolder } from './tokenHolder';\n${body}`;

/**
 * The TypeScript parser is needed for cases such as `(CartModel as any)`, and module source type
 * for the import lines.
 */
const tester = new RuleTester({
  languageOptions: { parser, ecmaVersion: 2022, sourceType: 'module' },
});

// A valid case must give no report and an invalid one exactly one. For `tokenHolder['set']('t')`
// the member check reports and the call check stays silent, as its first argument is no owned
// object. Aliases are gathered while the file is walked and uses are judged at the end, so f may
// write m.PaymentId above `const m = CartModel`. Assigning onto CartModel.prototype passes because
// that member's name, prototype, is not a listed object.
tester.run('owned-state', ownedState, {
  valid: [
    ['owned fields read', 'const id = CartModel.PaymentId; use(CartModel.ActivePromos.length);'],
    ['a field nobody owns written', 'CartModel.Google_Map_Data = [];'],
    ['a field nobody owns written by string key', "CartModel['trackOrderTimeOut'] = 1;"],
    ['the endpoint groups put onto the prototype', 'Object.assign(CartModel.prototype, ordersEndpoints);'],
    ['Object.assign of a field nobody owns', 'Object.assign(CartModel, { trackOrderTimeOut: 1 });'],
    ['an alias of something else', 'const m = other; m.PaymentId = 1;'],
    ['an owned field destructured (a read)', 'const { PaymentId } = CartModel;'],
    ['another method of the holder', 'use(tokenHolder.get());'],
    ['a local record sharing a field name', 'const order = { PaymentId: 0 }; order.PaymentId = 1;'],
  ].map(([what, code]) => ({ name: `Given ${what}, Then it passes`, code: importing(code), options })),
  invalid: [
    ['a plain write', 'CartModel.PaymentId = 1;', 'choices'],
    ['a compound write', 'CartModel.PaymentId += 1;', 'choices'],
    ['an increment', 'CartModel.PaymentId++;', 'choices'],
    ['a delete', 'delete CartModel.ActivePromos;', 'choices'],
    ['a string key', "CartModel['PaymentId'] = 1;", 'choices'],
    ['a template key', 'CartModel[`PaymentId`] = 1;', 'choices'],
    ['a computed key', 'CartModel[key] = 1;', 'choices'],
    ['a cast', '(CartModel as any).PaymentId = 1;', 'choices'],
    ['a destructuring target', '[CartModel.PaymentId] = [1];', 'choices'],
    ['an object destructuring target', '({ id: CartModel.PaymentId } = answer);', 'choices'],
    ['Object.assign with the field', 'Object.assign(CartModel, { PaymentId: 1 });', 'choices'],
    ['Object.assign with a spread', 'Object.assign(CartModel, { ...choices });', 'choices'],
    ['Object.assign with a variable', 'Object.assign(CartModel, choices);', 'choices'],
    ['Object.defineProperty', "Object.defineProperty(CartModel, 'PaymentId', { value: 1 });", 'choices'],
    ['Reflect.set', "Reflect.set(CartModel, 'PaymentId', 1);", 'choices'],
    ['a const alias', 'const m = CartModel; m.PaymentId = 1;', 'choices'],
    ['an alias of an alias', 'const m = CartModel; const n = m; n["ActivePromos"] = [];', 'choices'],
    ['an assigned alias', 'let m; m = CartModel; m.PaymentId = 1;', 'choices'],
    ['an alias used before its line', 'function f() { m.PaymentId = 1; }\nconst m = CartModel;', 'choices'],
    [
      'an alias handed to Object.assign',
      'const m = CartModel; Object.assign(m, { PaymentId: 1 });',
      'choices',
    ],
    ['a namespace member', 'ns.CartModel.PaymentId = 1;', 'choices'],
    ['a listed method called', "tokenHolder.set('t');", 'holder'],
    ['a listed method by string key', "tokenHolder['set']('t');", 'holder'],
    ['a listed method passed on', 'later(tokenHolder.set);', 'holder'],
    ['a listed method destructured', "const { set } = tokenHolder; set('t');", 'holder'],
    ['a listed method on an alias', "const h = tokenHolder; h.set('t');", 'holder'],
  ]
    .map(([what, code, message]) => ({ what, code: importing(code), message }))
    .concat({
      what: 'a renamed import',
      code: "import { CartModel as Cart } from '@/core/services/CartModel';\nCart.PaymentId = 1;",
      message: 'choices',
    })
    .map(({ what, code, message }) => ({
      name: `Given ${what}, When the owned state is written, Then it fails`,
      code,
      options,
      errors: [{ message }],
    })),
});
