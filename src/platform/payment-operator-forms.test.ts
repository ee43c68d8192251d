import { expect, it, vi } from 'vitest';
import { answerOfCode, paymentArguments, type PaymentAnswer } from './payment-operator';
import { capacitorPaymentOperator } from './payment-operator-forms';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be hoisted with
 * it.
 */
const native = vi.hoisted(() => ({
  answer: async (): Promise<unknown> => ({ result: 1 }),
  calls: [] as Record<string, string>[],
  name: '',
}));

vi.mock('@capacitor/core', async () => {
  const { pluginProxy } = await import('./testing/plugin-proxy');
  return {
    registerPlugin: (name: string) => {
      native.name = name;
      return pluginProxy(name, {
        requestPayment: async (options: Record<string, string>) => {
          native.calls.push(options);
          // Looked up at call time, so a case can replace `answer` before it pays.
          return native.answer();
        },
      });
    },
  };
});

const request = { amount: '52.5', clientEmail: 'anna@example.com', clientName: 'Anna Nowak', crc: '1001' };
const returns = { returnErrorUrl: 'https://payments.example.com/' };

it('hands the operator its nine arguments in its order, the secret and the merchant id left empty', () => {
  // Compared as entries because `toEqual` on two records would not notice a changed key order.
  expect(Object.entries(paymentArguments(request, returns))).toEqual([
    ['id', ''],
    ['amount', '52.5'],
    ['crc', '1001'],
    ['securityCode', ''],
    ['description', 'Zakupy'],
    ['clientEmail', 'anna@example.com'],
    ['clientName', 'Anna Nowak'],
    ['returnErrorUrl', 'https://payments.example.com/'],
    ['returnUrl', 'about:blank'],
  ]);
});

// Any finite number but 0 counts as paid, so -3 does. The text '0' is not a number and gives no
// value rather than a refusal.
it.each<[unknown, PaymentAnswer]>([
  [1, 'paid'],
  [-3, 'paid'],
  [0, 'refused'],
  [undefined, 'no value'],
  [null, 'no value'],
  ['0', 'no value'],
])('reads the code %j as %s', (code, answer) => {
  expect(answerOfCode(code)).toBe(answer);
});

it.each<[string, () => Promise<unknown>, PaymentAnswer]>([
  ['a paid payment', async () => ({ result: 1 }), 'paid'],
  ['a refused payment', async () => ({ result: 0 }), 'refused'],
  ['no answer', async () => undefined, 'no value'],
  [
    'a missing native side',
    async () => {
      // A rejected call becomes 'failed', while the undefined answer above becomes 'no value'.
      throw new Error('"Tpay" plugin is not implemented on android');
    },
    'failed',
  ],
])('reports %s from the native plugin as it came', async (_case, answer, expected) => {
  native.answer = answer;
  expect(await capacitorPaymentOperator(returns).requestPayment(request)).toBe(expected);
  expect(native.name).toBe('Tpay');
  // The list is not emptied between cases, so the last entry is this case's call.
  expect(native.calls.at(-1)).toEqual(paymentArguments(request, returns));
});
