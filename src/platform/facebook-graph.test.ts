/*
 * Checks the Graph API client from both ends: the address it builds and the profile it makes of an
 * answer. `graph` wires a client to a fake `fetch` that notes each address and replies with a
 * fixed status and body, so no request leaves the test.
 */
import { expect, it } from 'vitest';
import { httpFacebookGraph } from './facebook-graph';

function graph(status: number, body: string) {
  const addresses: string[] = [];
  const fetchText = (async (address: string) => {
    addresses.push(address);
    return new Response(body, { status });
  }) as unknown as typeof fetch;
  // The base address ends in a slash on purpose: the client strips it, so the path does not start
  // with two.
  return { graph: httpFacebookGraph('https://graph.example.com/', fetchText), addresses };
}

it('asks for the profile fields with the token as one encoded query value', async () => {
  const { graph: facebook, addresses } = graph(200, '{"id":"10"}');
  // Unencoded, the `&` would start a second `fields` parameter and the `#` would cut off the rest
  // of the query.
  await facebook.profile('tok&fields=x#y');
  const address = new URL(addresses[0]!);
  expect(address.origin + address.pathname).toBe('https://graph.example.com/v2.12/me');
  expect([...address.searchParams]).toEqual([
    ['fields', 'name,first_name,last_name,email'],
    ['access_token', 'tok&fields=x#y'],
  ]);
});

// A missing optional field becomes `null` and keeps the profile, while a field of the wrong type,
// such as the e-mail `true`, discards it whole.
it.each([
  [
    'a full profile',
    200,
    '{"id":"10","name":"Jan Kowal","first_name":"Jan","last_name":"Kowal","email":"jan@example.com"}',
    { id: '10', email: 'jan@example.com', firstName: 'Jan', lastName: 'Kowal' },
  ],
  [
    'a profile without e-mail',
    200,
    '{"id":"10","first_name":"Jan"}',
    { id: '10', email: null, firstName: 'Jan', lastName: null },
  ],
  ['an id that is a number', 200, '{"id":10}', undefined],
  ['no id', 200, '{"email":"jan@example.com"}', undefined],
  ['an e-mail that is not a text', 200, '{"id":"10","email":true}', undefined],
  [
    'an error status with an id',
    400,
    '{"id":"10","error":{"message":"Invalid OAuth access token."}}',
    undefined,
  ],
  ['a list', 200, '[{"id":"10"}]', undefined],
  ['a body that is not JSON', 200, '<html>', undefined],
])('reads %s', async (_case, status, body, expected) => {
  expect(await graph(status, body).graph.profile('tok')).toEqual(expected);
});

it('gives no profile when the request fails', async () => {
  const failing = (async () => {
    throw new TypeError('fetch failed');
  }) as unknown as typeof fetch;
  expect(await httpFacebookGraph('https://graph.example.com', failing).profile('tok')).toBeUndefined();
});
