/*
 * Checks the rules of the page stack without React rendering or a browser. Opening an entry gives
 * a promise, and the tests close that entry in different ways, then check both what the promise
 * resolves with and which entries remain. The stack changes synchronously, so entries can be read
 * straight after a call, while results have to be awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationStack } from './navigation-stack';

/**
 * Plain strings are valid React nodes, so they serve as pages here and make the order of the stack
 * easy to compare.
 */
const nodes = (stack: NavigationStack) => stack.entries.map((entry) => entry.node);

describe('NavigationStack', () => {
  it('resolves a push with the value it is popped with', async () => {
    const stack = new NavigationStack('home');
    const result = stack.push<boolean>('sign in');
    expect(nodes(stack)).toEqual(['home', 'sign in']);
    stack.pop(true);
    await expect(result).resolves.toBe(true);
    expect(nodes(stack)).toEqual(['home']);
  });

  it('resolves without a result when the page is closed by the back key', async () => {
    const stack = new NavigationStack('home');
    const result = stack.push('details');
    expect(stack.back()).toBe(true);
    await expect(result).resolves.toBeUndefined();
  });

  it('never pops the first page', () => {
    const stack = new NavigationStack('home');
    stack.pop('ignored');
    expect(nodes(stack)).toEqual(['home']);
  });

  it('replaces the top page and leaves its opener without a result', async () => {
    const stack = new NavigationStack('splash');
    const opened = stack.push('required');
    stack.replace('sign in');
    await expect(opened).resolves.toBeUndefined();
    expect(nodes(stack)).toEqual(['splash', 'sign in']);
    stack.popToFirst();
    // Unlike `pop` and `close`, `replace` has no guard for the first page: with only `splash`
    // left, it swaps that entry itself.
    stack.replace('home');
    expect(nodes(stack)).toEqual(['home']);
  });

  it('closes everything above the first page, each opener without a result', async () => {
    const stack = new NavigationStack('home');
    const first = stack.push('a');
    const dialog = stack.showDialog('question');
    stack.popToFirst();
    // Awaiting both shows that no opener is left with a pending promise when several entries close
    // at once.
    await expect(Promise.all([first, dialog])).resolves.toEqual([undefined, undefined]);
    expect(nodes(stack)).toEqual(['home']);
  });

  it('hands a dialog result back through the stack', async () => {
    const stack = new NavigationStack('home');
    const answer = stack.showDialog<string>('exit?');
    expect(stack.entries.at(-1)?.kind).toBe('dialog');
    stack.pop('yes');
    await expect(answer).resolves.toBe('yes');
  });

  it('keeps a dialog that must stay open on the back key', () => {
    const stack = new NavigationStack('home');
    void stack.showDialog('age question', { dismissible: false });
    // The result is false because the dialog refuses to close; the root handler is not consulted
    // either, as that check comes first.
    expect(stack.back()).toBe(false);
    expect(nodes(stack)).toEqual(['home', 'age question']);
  });

  it('hands the back key on the first page to the root handler until it is removed', () => {
    const stack = new NavigationStack('home');
    const handler = vi.fn();
    const remove = stack.setRootBackHandler(handler);
    // False means that no entry was closed, even though the handler did run.
    expect(stack.back()).toBe(false);
    remove();
    // With the handler removed this press does nothing, so the count below stays at one.
    stack.back();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('NavigationStack.close', () => {
  it('closes one entry wherever it stands and keeps those above it', async () => {
    const stack = new NavigationStack('home');
    const details = stack.push('details');
    stack.showDialog('dialog');
    // Index 1 is `details`, which lies under the dialog at index 2; a plain `pop` would have
    // closed the dialog instead.
    stack.close(stack.entries[1]!.id, 'done');
    await expect(details).resolves.toBe('done');
    expect(nodes(stack)).toEqual(['home', 'dialog']);
  });

  it('ignores the first page and an entry already closed', () => {
    const stack = new NavigationStack('home');
    stack.push('details');
    const id = stack.entries[1]!.id;
    stack.close(id);
    // Ids come from a counter that only rises, so a stale id matches no later entry; the lookup
    // gives -1 and the call returns early, as it does for index 0 below.
    stack.close(id);
    stack.close(stack.entries[0]!.id);
    expect(nodes(stack)).toEqual(['home']);
  });
});
