/*
 * Drives the message list's state and the single message's state without any UI, using a fake
 * loader that counts fetches and notes its disposal. The fakes are handed in through the same
 * factories the screens use, so start, fetch and dispose run their real paths.
 */
import { describe, expect, it } from 'vitest';
import { MessageSummary } from '../../data/records/content-records';
import { MessageDetailsPageState } from './message-details-page-state';
import { MessagesPageState } from './messages-page-state';
import { FakeLoader } from './testing/fake-loader';

describe('MessagesPageState', () => {
  function messages() {
    // fetchMessages refers to the loader being built here; that works because it runs only after
    // the assignment is complete.
    const loader = Object.assign(new FakeLoader<readonly MessageSummary[]>(), {
      fetchMessages: () => loader.fetch(),
    });
    const opened: number[] = [];
    const state = new MessagesPageState({ createLoader: () => loader, openDetails: (id) => opened.push(id) });
    return { state, loader, opened };
  }

  it('fetches when it starts and on every refresh or reload', () => {
    const { state, loader } = messages();
    expect(state.loader).toBeUndefined();
    state.start();
    state.fetch();
    // One fetch comes from start itself and one from the explicit call.
    expect(loader.fetches).toBe(2);
  });

  it.each([
    [0, 'PUSH'],
    [1, 'E-MAIL'],
    [2, undefined],
    [undefined, undefined],
  ])('type %s is labelled %s', (type, label) => {
    expect(messages().state.label(type)).toBe(label);
  });

  it('opens the details of a message with an id', () => {
    const { state, opened } = messages();
    state.open(new MessageSummary({ messageId: 3 }));
    // A message without an id is ignored, so only 3 is recorded.
    state.open(new MessageSummary({}));
    expect(opened).toEqual([3]);
  });
});

describe('MessageDetailsPageState', () => {
  it('asks for its message when it starts and on reload, and closes the loader with the page', () => {
    const asked: number[] = [];
    const loader = Object.assign(new FakeLoader<never>(), {
      fetchMessageDetails: (id: number) => {
        asked.push(id);
        return loader.fetch();
      },
    });
    const state = new MessageDetailsPageState({ messageId: 8, createLoader: () => loader });
    state.start();
    state.fetch();
    // Both requests carry the id given at construction; fetch takes none itself.
    expect(asked).toEqual([8, 8]);
    state.dispose();
    expect(loader.disposed).toBe(true);
  });
});
