import { describe, expect, it } from 'vitest';
import { HOME_CHUNK_NAMES, HOME_CHUNKS_ELEMENT_ID as BUILD_ELEMENT_ID } from '../../../vite.config';
import { allHomeChunkNames, HOME_CHUNKS_ELEMENT_ID } from './home-chunks';

describe('the home chunks the build lists', () => {
  // A name the start-up asks for that the build does not list is never fetched early.
  it('are the ones the start-up asks for, in the element it reads', () => {
    expect([...allHomeChunkNames()].sort()).toEqual([...HOME_CHUNK_NAMES].sort());
    expect(BUILD_ELEMENT_ID).toBe(HOME_CHUNKS_ELEMENT_ID);
  });
});
