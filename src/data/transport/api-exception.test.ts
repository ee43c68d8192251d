/*
 * Checks that an exception's message holds the bare detail, while `toString` and `failureText` put
 * the prefix directly in front of it.
 */
import { describe, expect, it } from 'vitest';
import {
  CommunicationException,
  failureText,
  InvalidRequestException,
  UnauthorisedException,
} from './api-exception';

describe('ApiException kinds', () => {
  it.each([
    [new InvalidRequestException('{"status":1}'), 'Invalid Request: ', '{"status":1}'],
    [new UnauthorisedException('no'), 'Unauthorised: ', 'no'],
    [
      new CommunicationException('No Internet connection'),
      'Error During Communication: ',
      'No Internet connection',
    ],
  ])('%s keeps the detail as its message and the prefix apart', (error, prefix, message) => {
    expect(error.message).toBe(message);
    expect(error.prefix).toBe(prefix);
    // The prefix brings its own colon and space, so "Unauthorised: " and "no" join to
    // "Unauthorised: no".
    expect(error.toString()).toBe(prefix + message);
    expect(failureText(error)).toBe(prefix + message);
  });
});
